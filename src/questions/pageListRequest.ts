/**
 * Where a web page that asks for the question list itself, before the game's script has come,
 * leaves that request (tooling/pageStart.ts writes the page's script).
 */
export const PAGE_LIST_REQUEST = 'fernquillListRequest';

interface PageListRequest {
  address: string;
  response: Promise<Response>;
}

/**
 * The page's request of `address`, taken once: the first fetch of the list takes it on its way.
 * None where the page sent none (phones, the development server) or asked for another address.
 */
export function takePageListRequest(
  address: string,
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): Promise<Response> | undefined {
  const sent = scope[PAGE_LIST_REQUEST] as PageListRequest | undefined;
  delete scope[PAGE_LIST_REQUEST];
  return sent?.address === address ? sent.response : undefined;
}
