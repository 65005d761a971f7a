import type { IncomingMessage, ServerResponse } from 'node:http';

import { E2E_BUILD_SETTINGS, E2E_DEPLOYMENT, E2E_SHEET_ID } from '../e2e/support/e2eBuild';
import { startSiteServer, type RunningServer } from '../e2e/support/siteServer';
import { createSampleRoutes, QUESTION_TAB } from '../server/sampleRoutes';
import { loadSampleQuestions, type SampleQuestion } from '../server/sampleQuestions';

/** One response as the server sent it. */
export interface ServedRequest {
  path: string;
  /** The browser's Sec-Fetch-Dest: "empty" for a script's fetch, "image", "script", ... */
  destination: string;
  /** Bytes written to the connection for it: status line, headers and the compressed body. */
  bytes: number;
  /** Wall-clock ms when it was sent in full or cut off. */
  endedAt: number;
  complete: boolean;
}

export interface BenchSite extends RunningServer {
  /** The question list's address as the game asks for it. */
  readonly endpoint: string;
  /** Every response so far, in the order they ended. */
  readonly served: ServedRequest[];
}

/** The sample questions, repeated up to `count` entries: every entry stays playable. */
export function longQuestionList(count: number): SampleQuestion[] {
  const sample = loadSampleQuestions();
  return Array.from({ length: count }, (_, index) => sample[index % sample.length]!);
}

/**
 * One export and the sample question routes on one origin, compressed as a real host serves.
 * Bytes are counted on the connection: a request the browser cuts off still costs what was sent.
 */
export async function startBenchSite(
  root: string,
  questions: readonly SampleQuestion[],
): Promise<BenchSite> {
  let origin = '';
  const served: ServedRequest[] = [];
  const routes = createSampleRoutes({
    publicOrigin: () => origin,
    questions,
    deployment: E2E_DEPLOYMENT,
    sheetId: E2E_SHEET_ID,
  });
  const countingRoutes = (request: IncomingMessage, response: ServerResponse) => {
    countBytes(request, response, served);
    return routes(request, response);
  };
  const server = await startSiteServer(root, countingRoutes);
  origin = server.origin;
  const endpoint = new URL(E2E_BUILD_SETTINGS.QUIZ_ENDPOINT!, origin);
  endpoint.searchParams.set('id', E2E_SHEET_ID);
  endpoint.searchParams.set('tabAplikasi', QUESTION_TAB);
  return { origin, endpoint: endpoint.href, served, close: () => server.close() };
}

// HTTP/1.1 answers one request at a time on a connection, so the connection's byte count
// between a request and the end of its response is that response's size on the wire.
function countBytes(request: IncomingMessage, response: ServerResponse, log: ServedRequest[]) {
  const socket = request.socket;
  const before = socket.bytesWritten;
  let complete = false;
  response.on('finish', () => {
    complete = true;
  });
  response.on('close', () => {
    log.push({
      path: request.url ?? '',
      destination: String(request.headers['sec-fetch-dest'] ?? ''),
      bytes: socket.bytesWritten - before,
      endedAt: Date.now(),
      complete,
    });
  });
}
