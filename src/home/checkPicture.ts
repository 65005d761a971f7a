/**
 * Asks for the picture and answers whether it came back with status 200. The body is never
 * used, so the transfer stops as soon as the status is known. `request` says how to ask on the
 * caller's platform: Node runs this too, which is neither a phone nor a browser.
 */
export async function checkPicture(
  address: string,
  signal: AbortSignal,
  request: RequestInit,
): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const transfer = new AbortController();
  const stop = () => transfer.abort();
  signal.addEventListener('abort', stop);
  try {
    const response = await fetch(url.href, { ...request, signal: transfer.signal });
    return response.status === 200;
  } catch {
    return false;
  } finally {
    stop();
    signal.removeEventListener('abort', stop);
  }
}
