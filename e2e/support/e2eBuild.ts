import { join } from 'node:path';

import { ROOT } from './webExport';

export const E2E_BUILD_DIR = 'dist-e2e';

/** The browser tests' build: every address relative, so each test's server can serve all of it. */
export const E2E_BUILD_SETTINGS: Record<string, string> = {};

export const e2eBuildRoot = join(ROOT, E2E_BUILD_DIR);
