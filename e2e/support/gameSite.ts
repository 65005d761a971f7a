import { createSampleRoutes } from '../../server/sampleRoutes';
import type { SampleQuestion } from '../../server/sampleQuestions';
import { E2E_DEPLOYMENT, E2E_SHEET_ID, e2eBuildRoot } from './e2eBuild';
import { startSiteServer, type RunningServer } from './siteServer';

export interface GameSite extends RunningServer {
  /** The questions served from now on. */
  questions: SampleQuestion[];
}

/** The web export and the sample question routes, on one origin. */
export async function startGameSite(questions: SampleQuestion[]): Promise<GameSite> {
  let origin = '';
  const state = { questions };
  const routes = createSampleRoutes({
    publicOrigin: () => origin,
    questions: () => state.questions,
    deployment: E2E_DEPLOYMENT,
    sheetId: E2E_SHEET_ID,
  });
  const server = await startSiteServer(e2eBuildRoot, routes);
  origin = server.origin;
  return {
    origin,
    close: () => server.close(),
    get questions() {
      return state.questions;
    },
    set questions(next: SampleQuestion[]) {
      state.questions = next;
    },
  };
}
