import { join } from 'node:path';

import { ROOT } from './webExport';

/** Where the browser tests' web export goes (E2E_BUILD_DIR moves it, for a build of one's own). */
export const E2E_BUILD_DIR = process.env.E2E_BUILD_DIR ?? 'dist-e2e';

/** The browser tests' build settings: addresses relative, so each test's server serves all. */
export const E2E_BUILD_SETTINGS: Record<string, string> = {};

export const e2eBuildRoot = join(ROOT, E2E_BUILD_DIR);
