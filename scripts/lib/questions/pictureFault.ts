/** What keeps a picture from showing, as its host answers the game. */
export type PictureFault =
  | { readonly kind: 'notAnAddress' }
  | { readonly kind: 'status'; readonly status: number }
  | { readonly kind: 'notAnImage'; readonly contentType: string | null }
  | { readonly kind: 'noAnswer' }
  | { readonly kind: 'unreachable'; readonly cause: string };

/**
 * Asks for the picture and says what keeps it from showing, or null when its host answers 200
 * with an image. Only the headers are waited for, at most `timeoutMs`: the body is never read.
 */
export async function pictureFault(
  address: string,
  timeoutMs: number,
): Promise<PictureFault | null> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { kind: 'notAnAddress' };
  }
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(timeoutMs) });
    await response.body?.cancel();
    if (response.status !== 200) return { kind: 'status', status: response.status };
    const contentType = response.headers.get('content-type');
    return /^image\//i.test(contentType?.trim() ?? '') ? null : { kind: 'notAnImage', contentType };
  } catch (error) {
    if ((error as Error).name === 'TimeoutError') return { kind: 'noAnswer' };
    return { kind: 'unreachable', cause: causeOf(error) };
  }
}

/** Node's fetch says "fetch failed" and keeps the reason, such as ECONNREFUSED, in its cause. */
function causeOf(error: unknown): string {
  const cause = (error as { cause?: { code?: unknown; message?: unknown } }).cause;
  return String(cause?.code ?? cause?.message ?? (error as Error).message);
}
