import { join } from 'node:path';

import { ROOT } from './webExport';

/** Where the browser tests' web export goes (E2E_BUILD_DIR moves it, for a build of one's own). */
export const E2E_BUILD_DIR = process.env.E2E_BUILD_DIR ?? 'dist-e2e';

export const E2E_DEPLOYMENT = 'e2e-deployment';
export const E2E_SHEET_ID = 'e2e-sheet';

/** The browser tests' build: the question list on the page's own origin, so one server serves all. */
export const E2E_BUILD_SETTINGS: Record<string, string> = {
  QUIZ_ENDPOINT: `/macros/s/${E2E_DEPLOYMENT}/exec`,
  QUIZ_SHEET_ID: E2E_SHEET_ID,
  TEST_ADS_DELAY_MS: '100',
};

export const e2eBuildRoot = join(ROOT, E2E_BUILD_DIR);
