import type { IncomingMessage, ServerResponse } from 'node:http';
import { get } from 'node:https';

import type { BenchBuild } from './builds/builds';
import { loadSampleQuestions, type SampleQuestion } from '../server/sampleQuestions';
import { QUESTION_TAB } from '../server/sampleRoutes';
import { E2E_BUILD_SETTINGS, E2E_SHEET_ID } from '../tooling/e2eBuild';
import { startGameSite } from '../tooling/gameSite';
import type { RunningServer } from '../tooling/siteServer';

/** One response as the server sent it. */
export interface ServedRequest {
  path: string;
  /** The browser's Sec-Fetch-Dest: "empty" for a script's fetch, "image", "script", ... */
  destination: string;
  /** Bytes written to the connection for it: status line, headers and the compressed body. */
  bytes: number;
  /** Wall-clock ms when the request arrived. */
  startedAt: number;
  /** Wall-clock ms when it was sent in full or cut off. */
  endedAt: number;
  complete: boolean;
}

export interface BenchSite extends RunningServer {
  /** The port on 127.0.0.1 that the browser maps the site's host name to. */
  readonly port: number;
  /** The question list's address as the game asks for it. */
  readonly endpoint: string;
  /** The addresses of the scripts index.html loads. */
  readonly entryPaths: readonly string[];
  /** Every response so far, in the order they ended. */
  readonly served: ServedRequest[];
}

/** The sample questions, repeated up to `count` entries: every entry stays playable. */
export function longQuestionList(count: number): SampleQuestion[] {
  const sample = loadSampleQuestions();
  return Array.from({ length: count }, (_, index) => sample[index % sample.length]!);
}

/**
 * One export, its files compressed beforehand (`precompressFiles`), and the sample question
 * routes on one origin, as a real host serves them. Bytes are counted on the connection: a
 * request the browser cuts off still costs what was sent.
 */
export async function startBenchSite(
  build: BenchBuild,
  questions: readonly SampleQuestion[],
  { host, tls }: { host: string; tls: { key: string; cert: string } },
): Promise<BenchSite> {
  const served: ServedRequest[] = [];
  const origin = `https://${host}`;
  const site = await startGameSite(questions, {
    root: build.root,
    watch: (request, response) => countBytes(request, response, served),
    precompressed: true,
    tls,
    origin,
  });
  const endpoint = new URL(E2E_BUILD_SETTINGS.QUIZ_ENDPOINT!, origin);
  endpoint.searchParams.set('id', E2E_SHEET_ID);
  endpoint.searchParams.set('tabAplikasi', QUESTION_TAB);
  return {
    origin,
    port: Number(new URL(site.serverOrigin).port),
    endpoint: endpoint.href,
    entryPaths: build.scripts.filter(({ entry }) => entry).map(({ path }) => path),
    served,
    close: () => site.close(),
  };
}

// HTTP/1.1 answers one request at a time on a connection, so the connection's byte count
// between a request and the end of its response is that response's size on the wire.
function countBytes(request: IncomingMessage, response: ServerResponse, log: ServedRequest[]) {
  const socket = request.socket;
  const before = socket.bytesWritten;
  const startedAt = Date.now();
  let complete = false;
  response.on('finish', () => {
    complete = true;
  });
  response.on('close', () => {
    log.push({
      path: request.url ?? '',
      destination: String(request.headers['sec-fetch-dest'] ?? ''),
      bytes: socket.bytesWritten - before,
      startedAt,
      endedAt: Date.now(),
      complete,
    });
  });
}

// Each site's files stay the same while the bench runs: each is measured once, in any round.
const fullSizes = new WeakMap<BenchSite, Map<string, number>>();

/** A response's full size as served, measured once by asking for it as a browser does. */
export async function fullSize(site: BenchSite, path: string): Promise<number> {
  const sizes = fullSizes.get(site) ?? new Map<string, number>();
  fullSizes.set(site, sizes);
  const known = sizes.get(path);
  if (known !== undefined) return known;
  const servedBefore = site.served.length;
  // Straight to the server, as the browser reaches it: the run's certificate is its own.
  await new Promise<void>((done, failed) => {
    get(
      {
        host: '127.0.0.1',
        port: site.port,
        path,
        servername: new URL(site.origin).hostname,
        headers: { host: new URL(site.origin).host, 'accept-encoding': 'gzip, deflate, br, zstd' },
        rejectUnauthorized: false,
      },
      (response) => response.resume().on('end', done).on('error', failed),
    ).on('error', failed);
  });
  while (site.served.length === servedBefore) await new Promise((done) => setTimeout(done, 5));
  const size = site.served[servedBefore]!.bytes;
  sizes.set(path, size);
  return size;
}
