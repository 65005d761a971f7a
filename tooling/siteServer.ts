import compression from 'compression';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createServer as createTlsServer, Server as TlsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import sirv from 'sirv';

/** Answers a request and says true, or says false to leave it to the site's files. */
export type RouteHandler = (request: IncomingMessage, response: ServerResponse) => boolean;

export interface RunningServer {
  readonly origin: string;
  close(): Promise<void>;
}

export interface SiteServerOptions {
  /**
   * Serves each file's `.br` or `.gz` made beforehand, by the request's Accept-Encoding, as a
   * host serving files compressed once does; the routes' answers are still compressed as made.
   * The files are listed once, as the server starts: make them before.
   */
  precompressed?: boolean;
  /** Serves over TLS with this key and certificate, as a real host does; plain HTTP unless given. */
  tls?: { key: string; cert: string };
}

/** Serves a web export, compressed as a real host would, with optional routes in front of it. */
export async function startSiteServer(
  root: string,
  route?: RouteHandler,
  { precompressed = false, tls }: SiteServerOptions = {},
): Promise<RunningServer> {
  // Answers from files made beforehand: compression() leaves them as they are.
  const fileAnswers = new WeakSet<object>();
  const compress = compression({
    filter: (request, response) =>
      !fileAnswers.has(response) && compression.filter(request, response),
  });
  const files = sirv(root, {
    single: true,
    dev: false,
    etag: true,
    brotli: precompressed,
    gzip: precompressed,
  });
  const handle = (request: IncomingMessage, response: ServerResponse) => {
    compress(request as never, response as never, () => {
      if (route?.(request, response)) return;
      if (precompressed) fileAnswers.add(response);
      files(request, response, () => {
        response.statusCode = 404;
        response.end('Not found');
      });
    });
  };
  return listenOnLoopback(tls ? createTlsServer(tls, handle) : createServer(handle));
}

/**
 * Starts the server on 127.0.0.1, on `port` or a free one; closing it drops the connections it
 * holds, and the same server may listen again.
 */
export async function listenOnLoopback(server: Server, port = 0): Promise<RunningServer> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port: taken } = server.address() as AddressInfo;
  return {
    origin: `${server instanceof TlsServer ? 'https' : 'http'}://127.0.0.1:${taken}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
