import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { readSettings, type BuildEnv } from '../app.config';
import { startSiteServer } from '../tooling/siteServer';
import { checkWebBundle, staleSettings, webBundle } from './lib/bundleSettings';
import { ROOT } from '../tooling/webExport';

// A cold export takes about 40 s here, and longer beside the browser tests.
const BUILD_TIMEOUT_MS = 300_000;
const OUT_DIR = 'dist-build-web-test';

function settingsOf(tag: string) {
  return {
    QUIZ_ENDPOINT: `https://lists-${tag}.example/macros/s/deployment-${tag}/exec`,
    QUIZ_SHEET_ID: `sheet-${tag}`,
    AD_UNIT_BANNER: `ca-app-pub-${tag.repeat(16)}/1000000001`,
    AD_UNIT_INTERSTITIAL: `ca-app-pub-${tag.repeat(16)}/1000000002`,
    AD_UNIT_REWARDED: `ca-app-pub-${tag.repeat(16)}/1000000003`,
    AD_AUDIENCE: tag === '1' ? 'children' : 'mixed',
    PRIVACY_POLICY_URL: `https://site-${tag}.example/privacy`,
  };
}

const FIRST = settingsOf('1');
// The second also moves the build under a base path, as a host serving it off the root would.
const BASE_PATH = '/games/fernquill';
const SECOND = { ...settingsOf('2'), WEB_BASE_PATH: BASE_PATH };
const ALL_BAKED = Object.keys(FIRST) as (keyof typeof FIRST)[];

async function buildWeb(env: BuildEnv): Promise<string> {
  const { stdout } = await promisify(execFile)(
    'npm',
    ['run', '--silent', 'build:web', '--', '--output-dir', OUT_DIR],
    { cwd: ROOT, env: { ...process.env, ...env }, timeout: BUILD_TIMEOUT_MS },
  );
  return stdout;
}

describe('npm run build:web, twice in a row into one folder', () => {
  let firstBundle: string;
  let secondBundle: string;
  const exportDir = join(ROOT, OUT_DIR);

  beforeAll(async () => {
    await buildWeb(FIRST);
    firstBundle = webBundle(exportDir);
    expect(await buildWeb(SECOND)).toContain(`for ${SECOND.QUIZ_ENDPOINT}`);
    secondBundle = webBundle(exportDir);
  }, 2 * BUILD_TIMEOUT_MS);

  it('bakes each build its own settings', () => {
    expect(staleSettings(firstBundle, readSettings(FIRST))).toEqual([]);
    expect(staleSettings(secondBundle, readSettings(SECOND))).toEqual([]);
    expect(secondBundle).not.toContain(FIRST.QUIZ_ENDPOINT);
  });

  it('refuses a bundle built with other settings, naming each variable that differs', () => {
    const oneShared = { ...SECOND, QUIZ_SHEET_ID: FIRST.QUIZ_SHEET_ID };
    expect(staleSettings(firstBundle, readSettings(oneShared))).toEqual(
      ALL_BAKED.filter((name) => name !== 'QUIZ_SHEET_ID'),
    );
    let refusal = '';
    try {
      checkWebBundle(exportDir, FIRST);
    } catch (error) {
      refusal = (error as Error).message;
    }
    for (const name of ALL_BAKED) expect(refusal).toContain(`${name}: "${FIRST[name]}"`);
  });

  it('serves the second from under its base path: scripts, favicon and manifest', async () => {
    const host = mkdtempSync(join(tmpdir(), 'base-path-'));
    cpSync(exportDir, join(host, BASE_PATH), { recursive: true });
    const site = await startSiteServer(host);
    try {
      const pageUrl = `${site.origin}${BASE_PATH}/`;
      const page = await (await fetch(pageUrl)).text();
      const addresses = [...page.matchAll(/<(?:script src|link rel="[^"]+" href)="([^"]+)"/g)];
      expect(addresses.length).toBeGreaterThanOrEqual(4);
      for (const [, address] of addresses) {
        const url = new URL(address!, pageUrl);
        const response = await fetch(url);
        expect({ path: url.pathname, status: response.status }).toEqual({
          path: expect.stringMatching(new RegExp(`^${BASE_PATH}/`)),
          status: 200,
        });
        expect(response.headers.get('content-type')).not.toMatch(/html/);
      }
    } finally {
      await site.close();
      rmSync(host, { recursive: true, force: true });
    }
  });
});
