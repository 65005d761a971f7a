import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

function send(
  response: ServerResponse,
  status: number,
  body: string,
  headers: Record<string, string> = {},
): void {
  response.writeHead(status, { ...headers, 'Content-Length': Buffer.byteLength(body) });
  response.end(body);
}

export function sendText(
  response: ServerResponse,
  status: number,
  text: string,
  headers: Record<string, string> = {},
): void {
  send(response, status, text, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' });
}

/**
 * Sends a body with a validator, so a client that holds it checks it with headers alone: a
 * request whose If-None-Match names the body's ETag gets 304 and no body.
 */
export function sendCacheable(
  request: IncomingMessage,
  response: ServerResponse,
  body: string,
  { contentType, cacheControl }: { contentType: string; cacheControl: string },
): void {
  const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
  const caching = { ETag: etag, 'Cache-Control': cacheControl };
  if (holds(request.headers['if-none-match'], etag)) {
    response.writeHead(304, caching);
    response.end();
  } else {
    send(response, 200, body, { ...caching, 'Content-Type': contentType });
  }
}

/** If-None-Match lists tags, weak or strong, or says "*"; any match means the client holds it. */
function holds(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === etag);
}
