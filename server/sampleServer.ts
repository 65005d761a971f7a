import { createServer, STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { performance } from 'node:perf_hooks';

import { sendText } from './respond';
import {
  ALLOWED_METHODS,
  createSampleRoutes,
  SAMPLE_DEPLOYMENT,
  type SampleRoutes,
  type SampleRoutesOptions,
} from './sampleRoutes';

export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_PORT = 8787;
// Web app addresses are far shorter; anything longer is refused before routing.
export const MAX_TARGET_LENGTH = 2048;
const LOGGED_PATH_LENGTH = 200;

export interface SampleServerOptions extends Omit<SampleRoutesOptions, 'publicOrigin'> {
  readonly host?: string;
  readonly port?: number;
  /** Where the app reaches this server, e.g. a LAN address for a phone; by default the address it listens on. */
  readonly publicOrigin?: string;
  /** Receives one line per request. */
  readonly log?: (line: string) => void;
}

export interface RunningSampleServer {
  readonly origin: string;
  /** The web app address to build the app with: everything before the query. */
  readonly endpoint: string;
  close(): Promise<void>;
}

/** The sample question endpoint on its own server, as `npm start` runs it. */
export async function startSampleServer(
  options: SampleServerOptions = {},
): Promise<RunningSampleServer> {
  const log = options.log ?? console.log;
  let origin = '';
  const routes = createSampleRoutes({ ...options, publicOrigin: () => origin });

  const server = createServer((request, response) => {
    const started = performance.now();
    response.once('close', () => {
      const took = (performance.now() - started).toFixed(1);
      log(`${request.method} ${loggedPath(request.url)} ${response.statusCode} ${took}ms`);
    });
    try {
      answer(request, response, routes);
    } catch (error) {
      log(`failed to answer: ${(error as Error).stack ?? String(error)}`);
      if (response.headersSent) response.destroy();
      else sendText(response, 500, 'Internal error');
    }
  });
  server.on('clientError', (error: NodeJS.ErrnoException, socket: Socket) => {
    if (error.code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
      return;
    }
    const status = clientErrorStatus(error.code);
    log(`- - ${status} ${error.code ?? error.message}`);
    socket.end(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`,
    );
  });

  await listen(server, options.port ?? DEFAULT_PORT, options.host ?? DEFAULT_HOST);
  origin = options.publicOrigin ?? originOf(server.address() as AddressInfo);
  return {
    origin,
    endpoint: `${origin}/macros/s/${options.deployment ?? SAMPLE_DEPLOYMENT}/exec`,
    close: () =>
      new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

function answer(request: IncomingMessage, response: ServerResponse, routes: SampleRoutes): void {
  const target = request.url ?? '';
  const method = request.method ?? '';
  if (target.length > MAX_TARGET_LENGTH) {
    sendText(response, 414, 'Request target too long');
  } else if (method === 'OPTIONS' && target === '*') {
    response.writeHead(204, { Allow: ALLOWED_METHODS });
    response.end();
  } else if (!target.startsWith('/')) {
    sendText(response, 400, 'Bad request target');
  } else if (!['GET', 'HEAD', 'OPTIONS'].includes(method)) {
    sendText(response, 405, 'Method not allowed', { Allow: ALLOWED_METHODS });
  } else if (!routes(request, response)) {
    sendText(response, 404, 'Not found');
  }
}

function clientErrorStatus(code: string | undefined): number {
  if (code === 'HPE_HEADER_OVERFLOW') return 431;
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  return 400;
}

/** The path without its query, cut short and with control characters masked, for one log line. */
function loggedPath(target: string | undefined): string {
  const path = (target ?? '').split('?', 1)[0] ?? '';
  const shown = path.replace(/\p{Cc}/gu, '?');
  return shown.length > LOGGED_PATH_LENGTH ? `${shown.slice(0, LOGGED_PATH_LENGTH)}...` : shown;
}

function listen(server: ReturnType<typeof createServer>, port: number, host: string) {
  return new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

function originOf({ address, port }: AddressInfo): string {
  // A wildcard address is reachable from this machine on loopback.
  const host = address === '0.0.0.0' ? '127.0.0.1' : address === '::' ? '::1' : address;
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}
