import { checkWebBundle } from '../scripts/lib/bundleSettings';
import {
  E2E_BUILD_DIR,
  E2E_BUILD_SETTINGS,
  E2E_MIXED_AUDIENCE_BUILD,
  E2E_RELEASE_BUILDS,
} from '../tooling/e2eBuild';
import { exportWebAlongside } from '../tooling/webExport';

/**
 * The development build that most browser tests play, one for a mixed audience, and two release
 * builds, all at once; each release's bundle is checked as `npm run build:web` checks it, its
 * stand-ins' absence included.
 */
export default async function globalSetup(): Promise<void> {
  await Promise.all([
    exportWebAlongside(E2E_BUILD_DIR, E2E_BUILD_SETTINGS),
    exportWebAlongside(E2E_MIXED_AUDIENCE_BUILD.dir, E2E_MIXED_AUDIENCE_BUILD.env),
    ...Object.values(E2E_RELEASE_BUILDS).map(async ({ dir, env }) =>
      checkWebBundle(await exportWebAlongside(dir, env), env),
    ),
  ]);
}
