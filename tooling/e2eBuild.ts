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

/**
 * Where a release's question list is: a public https address, as a release must have, which the
 * test browser answers from the game's test site.
 */
export const RELEASE_LIST_ORIGIN = 'https://lists.fernquill.test';

/** A release's web ad settings: a made-up publisher, and its banner's display unit. */
export const RELEASE_WEB_ADS = {
  WEB_AD_CLIENT: 'ca-pub-1234567890123456',
  WEB_AD_BANNER_SLOT: '9876543210',
};

// Settings that pass the release guard (app.config.ts), of a made-up AdMob publisher.
const RELEASE_SETTINGS: Record<string, string> = {
  APP_VARIANT: 'production',
  QUIZ_ENDPOINT: `${RELEASE_LIST_ORIGIN}/macros/s/${E2E_DEPLOYMENT}/exec`,
  QUIZ_SHEET_ID: E2E_SHEET_ID,
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
  AD_UNIT_BANNER: 'ca-app-pub-1234567890123456/3333333333',
  AD_UNIT_INTERSTITIAL: 'ca-app-pub-1234567890123456/4444444444',
  AD_UNIT_REWARDED: 'ca-app-pub-1234567890123456/5555555555',
  AD_AUDIENCE: 'general',
  PRIVACY_POLICY_URL: 'https://fernquill.test/privacy',
};

/** The browser tests' release builds, each in a folder of its own beside the development build. */
export const E2E_RELEASE_BUILDS = {
  withWebAds: {
    dir: `${E2E_BUILD_DIR}-release-ads`,
    env: { ...RELEASE_SETTINGS, ...RELEASE_WEB_ADS },
  },
  withoutWebAds: { dir: `${E2E_BUILD_DIR}-release-plain`, env: RELEASE_SETTINGS },
};

export type ReleaseBuild = keyof typeof E2E_RELEASE_BUILDS;

/** The privacy policy of the mixed audience's build, answered by its browser tests. */
export const MIXED_AUDIENCE_POLICY = 'https://policy.fernquill.invalid/privacy';

/** The browser tests' settings for a mixed audience, with a privacy policy to link. */
export const E2E_MIXED_AUDIENCE_BUILD = {
  dir: `${E2E_BUILD_DIR}-mixed`,
  env: { ...E2E_BUILD_SETTINGS, AD_AUDIENCE: 'mixed', PRIVACY_POLICY_URL: MIXED_AUDIENCE_POLICY },
};

export const releaseBuildRoot = (build: ReleaseBuild) => join(ROOT, E2E_RELEASE_BUILDS[build].dir);
