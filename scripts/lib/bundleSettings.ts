import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  readSettings,
  releaseReason,
  type BuildEnv,
  type SettingName,
  type Settings,
} from '../../app.config';

/** The settings that a web bundle carries in its app config, with the key of each there. */
const BAKED: readonly (readonly [SettingName, string])[] = [
  ['QUIZ_ENDPOINT', 'endpoint'],
  ['QUIZ_SHEET_ID', 'sheetId'],
  ['AD_UNIT_BANNER', 'bannerUnitId'],
  ['AD_UNIT_INTERSTITIAL', 'interstitialUnitId'],
  ['AD_UNIT_REWARDED', 'rewardedUnitId'],
  ['WEB_AD_CLIENT', 'client'],
  ['WEB_AD_BANNER_SLOT', 'bannerSlot'],
  // A stale audience would ship a children's build with a general audience's ads.
  ['AD_AUDIENCE', 'adAudience'],
  ['PRIVACY_POLICY_URL', 'privacyPolicyUrl'],
];

/**
 * Texts that only the web's test stand-ins hold: the test ads' (their banner, their full-screen
 * ad and its reward button) and the test consent's (its kept status and its form).
 */
const STAND_IN_TEXTS = ['Test ad', 'Claim reward', 'testConsentStatus', 'Test consent form'];

/** The JavaScript of a web export, every chunk of it. */
export function webBundle(exportDir: string): string {
  const folder = join(exportDir, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(folder, file), 'utf8'))
    .join('\n');
}

/** The variables whose value in these settings the bundle does not hold. */
export function staleSettings(bundle: string, settings: Settings): SettingName[] {
  return BAKED.filter(
    ([name, key]) => !holds(bundle, `"${key}":${JSON.stringify(settings[name])}`),
  ).map(([name]) => name);
}

/** The stand-ins' texts that the bundle holds, which a release's must not. */
function standInTexts(bundle: string): string[] {
  return STAND_IN_TEXTS.filter((text) => bundle.includes(text));
}

/**
 * Fails, naming each variable, when the export's bundle does not hold this build's settings, and
 * when a release's holds anything of the test stand-ins.
 */
export function checkWebBundle(exportDir: string, env: BuildEnv): void {
  const settings = readSettings(env);
  const bundle = webBundle(exportDir);
  const stale = staleSettings(bundle, settings);
  if (stale.length > 0) {
    throw new Error(
      `The bundle in ${exportDir} was built with stale settings; it lacks this build's\n` +
        stale.map((name) => `  - ${name}: "${settings[name]}"`).join('\n'),
    );
  }
  const standIns = releaseReason(env) === null ? [] : standInTexts(bundle);
  if (standIns.length > 0) {
    throw new Error(
      `The release bundle in ${exportDir} holds the web's test stand-ins (${standIns.join(', ')}): ` +
        'it was built as a development build, or from a stale cache',
    );
  }
}

// The app config is inlined as JSON text inside a string literal, its quotes escaped.
function holds(bundle: string, json: string): boolean {
  return bundle.includes(json) || bundle.includes(JSON.stringify(json).slice(1, -1));
}
