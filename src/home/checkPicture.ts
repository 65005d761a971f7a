import { pictureCheckRequest } from './pictureCheckRequest';

/**
 * Asks for the picture and answers whether it came back with status 200. The body is never
 * used, so the transfer stops as soon as the status is known.
 */
export async function checkPicture(address: string, signal: AbortSignal): Promise<boolean> {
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
    const response = await fetch(url.href, { ...pictureCheckRequest, signal: transfer.signal });
    return response.status === 200;
  } catch {
    return false;
  } finally {
    stop();
    signal.removeEventListener('abort', stop);
  }
}
