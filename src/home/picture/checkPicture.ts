/**
 * How a picture's check came back: status 200; another status, or no address at all; or no answer
 * the caller may read (no network, a host that cannot be reached, or, in a browser, a host that
 * sends no CORS headers).
 */
export type PictureCheck = 'found' | 'missing' | 'unanswered';

/**
 * Asks for the picture and answers how that came back. The body is never used, so the transfer
 * stops as soon as the status is known. `request` says how to ask on the caller's platform: Node
 * runs this too, which is neither a phone nor a browser.
 */
export async function checkPicture(
  address: string,
  signal: AbortSignal,
  request: RequestInit,
): Promise<PictureCheck> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'missing';
  }
  const transfer = new AbortController();
  const stop = () => transfer.abort();
  signal.addEventListener('abort', stop);
  try {
    const response = await fetch(url.href, { ...request, signal: transfer.signal });
    return response.status === 200 ? 'found' : 'missing';
  } catch {
    return 'unanswered';
  } finally {
    stop();
    signal.removeEventListener('abort', stop);
  }
}
