import type { ExpoConfig } from 'expo/config';
import ipaddr from 'ipaddr.js';

import { releaseReason } from './config/buildKind';
// Google's SKAdNetwork identifiers for AdMob: its own network and the buyers it works with.
import skAdNetworkIdentifiers from './config/skAdNetworkIdentifiers.json';

export { releaseReason };

/** The build's environment, as the Expo CLI and EAS give it. */
export type BuildEnv = Readonly<Record<string, string | undefined>>;

// Google's published sample publisher, whose app ids and units always serve test ads.
const SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544';

/** Build-time settings, each a variable of the build's environment, with its default. */
const DEFAULTS = {
  // The web app's address up to "/exec"; by default the sample server of `npm start`.
  QUIZ_ENDPOINT: 'http://127.0.0.1:8787/macros/s/sample-deployment/exec',
  QUIZ_SHEET_ID: 'sample-sheet',
  AD_UNIT_BANNER: `${SAMPLE_PUBLISHER}/6300978111`,
  AD_UNIT_INTERSTITIAL: `${SAMPLE_PUBLISHER}/1033173712`,
  AD_UNIT_REWARDED: `${SAMPLE_PUBLISHER}/5224354917`,
  ADMOB_ANDROID_APP_ID: `${SAMPLE_PUBLISHER}~3347511713`,
  ADMOB_IOS_APP_ID: `${SAMPLE_PUBLISHER}~1458002511`,
  // The web build's stand-ins for the ads and consent SDKs.
  TEST_ADS_FILL: 'fill',
  TEST_ADS_DELAY_MS: '300',
  TEST_CONSENT_REGION: 'eea',
  // A web release's ads: Google's ad tag for this AdSense or Ad Manager publisher, and the
  // display unit of its banner; a release without a client shows no ads. `on` asks the tag for
  // test ads only, to try a release before it goes live.
  WEB_AD_CLIENT: '',
  WEB_AD_BANNER_SLOT: '',
  WEB_AD_TEST: '',
  // The web build's path under its domain, such as /games/fernquill; empty at the domain root.
  WEB_BASE_PATH: '',
  // The game's store or web address, which a shared question carries; empty, the web build
  // links to its own page and a phone's card carries no link.
  GAME_LINK: '',
};

export type SettingName = keyof typeof DEFAULTS;
export type Settings = Record<SettingName, string>;

const APP_IDS = ['ADMOB_ANDROID_APP_ID', 'ADMOB_IOS_APP_ID'] as const;
const AD_UNITS = ['AD_UNIT_BANNER', 'AD_UNIT_INTERSTITIAL', 'AD_UNIT_REWARDED'] as const;
const APP_ID_FORM = /^ca-app-pub-\d{16}~\d{10}$/;
const AD_UNIT_FORM = /^ca-app-pub-\d{16}\/\d{10}$/;
const BASE_PATH_FORM = /^(\/[\w.~-]+)+$/;
const WEB_AD_CLIENT_FORM = /^ca-pub-\d{16}$/;
const WEB_AD_SLOT_FORM = /^\d{10}$/;

/** The game screen's ground (`src/theme/palette.ts`): the splash and the icons' ground. */
export const GROUND = '#1B1B2F';

// Shown in Apple's tracking prompt, which the consent SDK's IDFA message brings up when the AdMob
// console turns that message on.
const TRACKING_USAGE =
  'Allowing tracking lets Fernquill show ads chosen for you. The game plays the same either way.';

/** The web page's description of the game. */
const DESCRIPTION =
  'A picture quiz: spell the animal in the picture from a grid of letters, with hints bought with points.';

export function readSettings(env: BuildEnv): Settings {
  const settings = { ...DEFAULTS };
  for (const name of Object.keys(DEFAULTS) as SettingName[]) {
    settings[name] = env[name] || DEFAULTS[name];
  }
  return settings;
}

/** What keeps these settings out of a release, one line per variable to set. */
export function releaseProblems(settings: Settings): string[] {
  const problems: string[] = [];
  for (const [names, form, shape] of [
    [APP_IDS, APP_ID_FORM, 'an AdMob app id, ca-app-pub-<16 digits>~<10 digits>'],
    [AD_UNITS, AD_UNIT_FORM, 'an AdMob ad unit id, ca-app-pub-<16 digits>/<10 digits>'],
  ] as const) {
    for (const name of names) {
      const value = settings[name];
      if (value.startsWith(SAMPLE_PUBLISHER)) {
        problems.push(
          `${name}: "${value}" is Google's sample, which serves only test ads; set this app's own from the AdMob console`,
        );
      } else if (!form.test(value)) {
        problems.push(`${name}: "${value}" is not ${shape}`);
      }
    }
  }
  const endpointProblem = releaseEndpointProblem(settings.QUIZ_ENDPOINT);
  if (endpointProblem) {
    problems.push(`QUIZ_ENDPOINT: "${settings.QUIZ_ENDPOINT}" ${endpointProblem}`);
  }
  return [...problems, ...webAdProblems(settings)];
}

// The web's ads are optional: without a client a release shows none.
function webAdProblems({ WEB_AD_CLIENT, WEB_AD_BANNER_SLOT, WEB_AD_TEST }: Settings): string[] {
  const problems: string[] = [];
  if (WEB_AD_CLIENT && !WEB_AD_CLIENT_FORM.test(WEB_AD_CLIENT)) {
    problems.push(
      `WEB_AD_CLIENT: "${WEB_AD_CLIENT}" is not a publisher id, ca-pub-<16 digits> (or leave it unset for a web release without ads)`,
    );
  }
  if (WEB_AD_BANNER_SLOT && !WEB_AD_CLIENT) {
    problems.push(
      `WEB_AD_BANNER_SLOT: "${WEB_AD_BANNER_SLOT}" needs WEB_AD_CLIENT, the publisher it belongs to`,
    );
  } else if (WEB_AD_BANNER_SLOT && !WEB_AD_SLOT_FORM.test(WEB_AD_BANNER_SLOT)) {
    problems.push(
      `WEB_AD_BANNER_SLOT: "${WEB_AD_BANNER_SLOT}" is not a display unit's slot, <10 digits>`,
    );
  }
  if (WEB_AD_TEST && WEB_AD_TEST !== 'on') {
    problems.push(`WEB_AD_TEST: "${WEB_AD_TEST}" is not on (or leave it unset for real ads)`);
  }
  return problems;
}

// Phones refuse plain http in a release (Android's cleartext rule, iOS's App Transport
// Security), and so does a page served over https.
function releaseEndpointProblem(endpoint: string): string | null {
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    return 'is not a full https:// address';
  }
  // Brackets around an IPv6 address, and a trailing dot, name the same host.
  const host = url.hostname.replace(/^\[(.*)\]$/, '$1').replace(/\.$/, '');
  if (host === 'localhost' || host.endsWith('.localhost')) {
    return "is this machine's own name (localhost), which no player's device reaches";
  }
  if (ipaddr.isValid(host)) {
    const range = ipaddr.process(host).range();
    if (range !== 'unicast') {
      return `is on a loopback or private address (${range}), which players' devices do not reach`;
    }
  }
  if (url.protocol !== 'https:') return 'is not an https:// address';
  return null;
}

function checkedBasePath(basePath: string): string | undefined {
  if (!basePath) return undefined;
  if (!BASE_PATH_FORM.test(basePath)) {
    throw new Error(
      `WEB_BASE_PATH: "${basePath}" is not a path such as /games/fernquill (a leading slash, no trailing one)`,
    );
  }
  return basePath;
}

export function appConfig(env: BuildEnv): ExpoConfig {
  const settings = readSettings(env);
  const release = releaseReason(env);
  const problems = release ? releaseProblems(settings) : [];
  if (problems.length > 0) {
    throw new Error(
      `This is a release build (${release}), and it would ship settings that only work in testing. Set in its environment:\n` +
        problems.map((problem) => `  - ${problem}`).join('\n'),
    );
  }
  const baseUrl = checkedBasePath(settings.WEB_BASE_PATH);
  return {
    name: 'Fernquill',
    slug: 'fernquill',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    backgroundColor: GROUND,
    icon: './assets/images/icon.png',
    platforms: ['android', 'ios', 'web'],
    ios: {
      bundleIdentifier: 'com.fernquill.quiz',
      requireFullScreen: true,
      // The app's only encryption is HTTPS, which needs no export documents.
      config: { usesNonExemptEncryption: false },
      infoPlist: {
        CFBundleDevelopmentRegion: 'en_US',
        CFBundleLocalizations: ['en'],
      },
    },
    android: {
      package: 'com.fernquill.quiz',
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-foreground.png',
        backgroundImage: './assets/images/adaptive-background.png',
        monochromeImage: './assets/images/adaptive-monochrome.png',
      },
    },
    web: {
      output: 'single',
      lang: 'en-US',
      orientation: 'portrait',
      description: DESCRIPTION,
      themeColor: GROUND,
      backgroundColor: GROUND,
    },
    ...(baseUrl ? { experiments: { baseUrl } } : {}),
    plugins: [
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      [
        'expo-splash-screen',
        {
          image: './assets/images/splash.png',
          imageWidth: 160,
          resizeMode: 'contain',
          backgroundColor: GROUND,
        },
      ],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: settings.ADMOB_ANDROID_APP_ID,
          iosAppId: settings.ADMOB_IOS_APP_ID,
          userTrackingUsageDescription: TRACKING_USAGE,
          skAdNetworkItems: skAdNetworkIdentifiers,
        },
      ],
    ],
    extra: {
      questionList: {
        endpoint: settings.QUIZ_ENDPOINT,
        sheetId: settings.QUIZ_SHEET_ID,
        tab: 'fernquill',
      },
      ads: {
        bannerUnitId: settings.AD_UNIT_BANNER,
        interstitialUnitId: settings.AD_UNIT_INTERSTITIAL,
        rewardedUnitId: settings.AD_UNIT_REWARDED,
      },
      webAds: {
        client: settings.WEB_AD_CLIENT,
        bannerSlot: settings.WEB_AD_BANNER_SLOT,
        test: settings.WEB_AD_TEST === 'on',
      },
      webTest: {
        adsFill: settings.TEST_ADS_FILL,
        adsDelayMs: Number(settings.TEST_ADS_DELAY_MS),
        consentRegion: settings.TEST_CONSENT_REGION,
      },
      gameLink: settings.GAME_LINK,
    },
  };
}

export default (): ExpoConfig => appConfig(process.env);
