import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkWebBundle } from './bundleSettings';

const RELEASE = {
  APP_VARIANT: 'production',
  QUIZ_ENDPOINT: 'https://lists.example.org/exec',
  QUIZ_SHEET_ID: 'sheet',
};

/** An export whose one chunk holds the app config of these settings, and `code`. */
function exportHolding(code: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'bundle-'));
  const chunks = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(chunks, { recursive: true });
  const config = [
    `"endpoint":"${RELEASE.QUIZ_ENDPOINT}"`,
    `"sheetId":"${RELEASE.QUIZ_SHEET_ID}"`,
    '"bannerUnitId":"ca-app-pub-3940256099942544/6300978111"',
    '"interstitialUnitId":"ca-app-pub-3940256099942544/1033173712"',
    '"rewardedUnitId":"ca-app-pub-3940256099942544/5224354917"',
    '"client":""',
    '"bannerSlot":""',
    '"adAudience":"general"',
    '"privacyPolicyUrl":""',
  ].join(',');
  writeFileSync(join(chunks, 'index.js'), `{${config}}\n${code}`);
  return dir;
}

describe("a web bundle's check", () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['the test ads', 'text:"Test ad"'],
    ["the test consent's kept status", 'getItem("testConsentStatus")'],
  ])('refuses a release that holds %s', (_, code) => {
    dir = exportHolding(code);
    expect(() => checkWebBundle(dir, RELEASE)).toThrow(
      /release bundle .* holds the web's test stand-ins/,
    );
  });

  it('lets the stand-ins be in a development build, and a release hold none', () => {
    dir = exportHolding('text:"Test ad"');
    const { APP_VARIANT: _, ...development } = RELEASE;
    expect(() => checkWebBundle(dir, development)).not.toThrow();
    rmSync(dir, { recursive: true, force: true });

    dir = exportHolding('text:"Display ad"');
    expect(() => checkWebBundle(dir, RELEASE)).not.toThrow();
  });
});
