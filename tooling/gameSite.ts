import type { IncomingMessage, ServerResponse } from 'node:http';

import { E2E_DEPLOYMENT, E2E_SHEET_ID, e2eBuildRoot } from './e2eBuild';
import { startSiteServer, type RunningServer, type SiteServerOptions } from './siteServer';
import type { SampleQuestion } from '../server/sampleQuestions';
import { createSampleRoutes } from '../server/sampleRoutes';

export interface GameSite extends RunningServer {
  /** Where the server itself listens, on 127.0.0.1: `origin` unless the site was given another. */
  readonly serverOrigin: string;
  /** The questions served from now on. */
  questions: readonly SampleQuestion[];
  /** While set, the question list answers 503, as an endpoint that went away. */
  listDown: boolean;
  /** Where the listed pictures are, from now on: the site itself unless set. */
  pictureOrigin: string | null;
  /** While set, a request for the list is accepted and never answered, until `answerStalled`. */
  listStalls: boolean;
  /** Answers every stalled request with the questions served now, and stalls no more. */
  answerStalled(): void;
}

export interface GameSiteOptions {
  /** The web export to serve; the browser tests' build by default. */
  root?: string;
  /** Sees every request before it is answered, as a benchmark counting bytes does. */
  watch?: (request: IncomingMessage, response: ServerResponse) => void;
  /** How long the browser may keep the list (the sample routes' default when not given). */
  listMaxAgeSeconds?: number;
  /** Serves the export's files compressed beforehand (`SiteServerOptions`). */
  precompressed?: boolean;
  /** Serves over TLS (`SiteServerOptions`). */
  tls?: SiteServerOptions['tls'];
  /**
   * The origin the browser opens the site at, where it is not the server's own (a host name the
   * browser maps to the server); the pictures are listed there.
   */
  origin?: string;
}

/** A web export and the sample question routes, on one origin. */
export async function startGameSite(
  questions: readonly SampleQuestion[],
  {
    root = e2eBuildRoot,
    watch,
    listMaxAgeSeconds,
    precompressed,
    tls,
    origin: publicOrigin,
  }: GameSiteOptions = {},
): Promise<GameSite> {
  let origin = '';
  const state = {
    questions,
    listDown: false,
    listStalls: false,
    pictureOrigin: null as string | null,
  };
  const stalled: [IncomingMessage, ServerResponse][] = [];
  const routes = createSampleRoutes({
    publicOrigin: () => state.pictureOrigin ?? origin,
    questions: () => state.questions,
    deployment: E2E_DEPLOYMENT,
    sheetId: E2E_SHEET_ID,
    listMaxAgeSeconds,
  });
  const server = await startSiteServer(
    root,
    (request, response) => {
      watch?.(request, response);
      if (state.listStalls && request.url?.startsWith('/macros/')) {
        stalled.push([request, response]);
        return true;
      }
      if (state.listDown && request.url?.startsWith('/macros/')) {
        response.writeHead(503, { 'Content-Type': 'text/plain' }).end('The list is down');
        return true;
      }
      return routes(request, response);
    },
    { precompressed, tls },
  );
  origin = publicOrigin ?? server.origin;
  return {
    origin,
    serverOrigin: server.origin,
    close: () => server.close(),
    get questions() {
      return state.questions;
    },
    set questions(next: readonly SampleQuestion[]) {
      state.questions = next;
    },
    get listDown() {
      return state.listDown;
    },
    set listDown(down: boolean) {
      state.listDown = down;
    },
    get pictureOrigin() {
      return state.pictureOrigin;
    },
    set pictureOrigin(pictureOrigin: string | null) {
      state.pictureOrigin = pictureOrigin;
    },
    get listStalls() {
      return state.listStalls;
    },
    set listStalls(stalls: boolean) {
      state.listStalls = stalls;
    },
    answerStalled() {
      state.listStalls = false;
      for (const [request, response] of stalled.splice(0)) routes(request, response);
    },
  };
}
