import type { ExpoConfig } from 'expo/config';
import ipaddr from 'ipaddr.js';

// Google's SKAdNetwork identifiers for AdMob: its own network and the buyers it works with.
import { releaseReason } from './config/buildKind';
import skAdNetworkIdentifiers from './config/skAdNetworkIdentifiers.json';
import easJson from './eas.json';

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
  // The web build's path under its domain, such as /games/fernquill; empty at the domain root.
  WEB_BASE_PATH: '',
  // A web release's ads: Google's ad tag for this AdSense or Ad Manager publisher, and the
  // display unit of its banner; a release without a client shows no ads. `on` asks the tag for
  // test ads only, to try a release before it goes live.
  WEB_AD_CLIENT: '',
  WEB_AD_BANNER_SLOT: '',
  WEB_AD_TEST: '',
  // The game's store or web address, which a shared question carries; empty, the web build
  // links to its own page and a phone's card carries no link.
  GAME_LINK: '',
  // Who the game is for: children, mixed or general. A release names it (AUDIENCES, below).
  AD_AUDIENCE: 'general',
  // In a mixed audience, a player younger than this counts as a child.
  CHILD_AGE: '13',
  // The privacy policy's address, linked from the consent screen; none in testing.
  PRIVACY_POLICY_URL: '',
  // An interstitial as every n-th question ends, and none sooner than this after a full-screen ad.
  INTERSTITIAL_EVERY: '1',
  INTERSTITIAL_MIN_SECONDS: '0',
};

export type SettingName = keyof typeof DEFAULTS;
export type Settings = Record<SettingName, string>;

/**
 * Who the game's players are: `children` (every ad request child-directed), `mixed` (an age
 * question at the first start decides), `general` (no child-directed treatment).
 */
const AUDIENCES = ['children', 'mixed', 'general'] as const;
type AdAudience = (typeof AUDIENCES)[number];

// The build profiles of eas.json: the only variants a build may name.
const PROFILES = Object.keys(easJson.build);

/** What the native template asks for and the game never uses; Play asks about each. */
const UNUSED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
];
// The ads SDK's manifest asks for the advertising id, which a build for children keeps out.
const ADVERTISING_ID_PERMISSION = 'com.google.android.gms.permission.AD_ID';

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

const SETTING_NAMES = Object.keys(DEFAULTS) as SettingName[];

/** Each setting of the environment, without the spaces a copy and paste leaves around it. */
export function readSettings(env: BuildEnv): Settings {
  const settings = { ...DEFAULTS };
  for (const name of SETTING_NAMES) {
    settings[name] = env[name]?.trim() || DEFAULTS[name];
  }
  return settings;
}

/** A line for each setting that `readSettings` took without the spaces around it. */
export function trimmedSettings(env: BuildEnv): string[] {
  return SETTING_NAMES.flatMap((name) => {
    const value = env[name];
    return value !== undefined && value.trim() !== value
      ? [
          `${name}: ${JSON.stringify(shown(value))} has spaces around it; the build takes ${JSON.stringify(shown(value.trim()))}`,
        ]
      : [];
  });
}

const wholeNumber = (value: string, least: number, most = Infinity) =>
  /^\d+$/.test(value) && Number(value) >= least && Number(value) <= most;

/**
 * What no build may take, release or not: a variant no profile names (which would turn the
 * release guard off unseen, as "Production" would), and settings the game cannot read.
 */
export function settingProblems(env: BuildEnv, settings: Settings): string[] {
  const problems: string[] = [];
  for (const name of ['APP_VARIANT', 'EAS_BUILD_PROFILE']) {
    const variant = env[name];
    if (variant && !PROFILES.includes(variant)) {
      problems.push(
        `${name}: "${variant}" is none of eas.json's build profiles (${PROFILES.join(', ')}), spelt exactly so`,
      );
    }
  }
  if (!(AUDIENCES as readonly string[]).includes(settings.AD_AUDIENCE)) {
    problems.push(`AD_AUDIENCE: "${settings.AD_AUDIENCE}" is none of ${AUDIENCES.join(', ')}`);
  }
  for (const [name, least, most, unit] of [
    ['CHILD_AGE', 1, 99, 'years from 1 to 99'],
    ['INTERSTITIAL_EVERY', 1, Infinity, 'questions from 1 up'],
    ['INTERSTITIAL_MIN_SECONDS', 0, Infinity, 'seconds from 0 up'],
  ] as const) {
    if (!wholeNumber(settings[name], least, most)) {
      problems.push(`${name}: "${settings[name]}" is not a whole number of ${unit}`);
    }
  }
  if (settings.WEB_BASE_PATH && !BASE_PATH_FORM.test(settings.WEB_BASE_PATH)) {
    problems.push(
      `WEB_BASE_PATH: "${settings.WEB_BASE_PATH}" is not a path such as /games/fernquill (a leading slash, no trailing one)`,
    );
  }
  return problems;
}

/** What keeps these settings out of a release, one line per variable to set. */
export function releaseProblems(env: BuildEnv, settings: Settings): string[] {
  const problems: string[] = [];
  if (!env.AD_AUDIENCE?.trim()) {
    problems.push(
      `AD_AUDIENCE: not set; choose children, mixed or general, for who plays the game (README, "Choosing the audience")`,
    );
  }
  if (settings.QUIZ_SHEET_ID === DEFAULTS.QUIZ_SHEET_ID) {
    problems.push(
      `QUIZ_SHEET_ID: "${settings.QUIZ_SHEET_ID}" is the sample server's; set the spreadsheet's id (between /d/ and /edit in its address)`,
    );
  }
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
    // The console gives each platform's app an id, and each placement a unit of its format.
    for (const [index, name] of names.entries()) {
      const first = names.find((other, at) => at < index && settings[other] === settings[name]);
      if (first) {
        problems.push(
          `${name}: "${settings[name]}" is also ${first}'s; each takes one of its own from the AdMob console`,
        );
      }
    }
  }
  const endpointProblem =
    publicAddressProblem(settings.QUIZ_ENDPOINT) ?? listAddressProblem(settings.QUIZ_ENDPOINT);
  if (endpointProblem) {
    problems.push(`QUIZ_ENDPOINT: "${shown(settings.QUIZ_ENDPOINT)}" ${endpointProblem}`);
  }
  if (!settings.PRIVACY_POLICY_URL) {
    problems.push(
      "PRIVACY_POLICY_URL: not set; the stores ask for the privacy policy's https:// address",
    );
  } else {
    const policyProblem = publicAddressProblem(settings.PRIVACY_POLICY_URL);
    if (policyProblem) {
      problems.push(`PRIVACY_POLICY_URL: "${shown(settings.PRIVACY_POLICY_URL)}" ${policyProblem}`);
    }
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

/** The value with any password in it hidden, for a message that may end up in a build log. */
function shown(value: string): string {
  return value.replace(/^([a-z][\w+.-]*:\/\/[^/?#@:]*:)[^/?#@]*@/i, '$1***@');
}

// What every player's device must reach. Phones refuse plain http in a release (Android's
// cleartext rule, iOS's App Transport Security), and so does a page served over https; a browser
// refuses to fetch an address that carries credentials.
function publicAddressProblem(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'is not a full https:// address';
  }
  if (url.username || url.password) {
    return 'carries a user name or password, which browsers refuse to send; publish it where it needs none';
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
  } else if (!host.includes('.') || host.endsWith('.local')) {
    return `is on a name only a local network knows (${host}), which players' devices do not reach`;
  }
  if (url.protocol !== 'https:') return 'is not an https:// address';
  return null;
}

const LIST_ADDRESSES =
  "the web app's address, ending in /exec (Deploy > New deployment in Apps Script), or a static copy's list, ending in .json (npm run publish-questions)";

// The game reads a JSON envelope: only the web app and a static copy of its list answer one.
function listAddressProblem(endpoint: string): string | null {
  const { hostname, pathname } = new URL(endpoint);
  if (hostname === 'docs.google.com' && pathname.startsWith('/spreadsheets/')) {
    return `is the spreadsheet's own address, which answers with its page; set ${LIST_ADDRESSES}`;
  }
  if (
    /(^|\.)drive\.google\.com$|^drive\.usercontent\.google\.com$|^docs\.google\.com$/.test(hostname)
  ) {
    return `is a Google Drive link, which answers with Drive's page; set ${LIST_ADDRESSES}`;
  }
  if (!pathname.endsWith('/exec') && !pathname.endsWith('.json')) {
    return `is neither of the two list addresses; set ${LIST_ADDRESSES}`;
  }
  return null;
}

/** Where the game asks for its list (`QuestionListSettings`), the tab being the game's own. */
export function questionListSettings(settings: Settings) {
  return { endpoint: settings.QUIZ_ENDPOINT, sheetId: settings.QUIZ_SHEET_ID, tab: 'fernquill' };
}

export function appConfig(env: BuildEnv): ExpoConfig {
  const settings = readSettings(env);
  for (const line of trimmedSettings(env)) console.warn(line);
  const invalid = settingProblems(env, settings);
  if (invalid.length > 0) {
    throw new Error(
      `The build's environment holds settings no build can take:\n` +
        invalid.map((problem) => `  - ${problem}`).join('\n'),
    );
  }
  const release = releaseReason(env);
  const problems = release ? releaseProblems(env, settings) : [];
  if (problems.length > 0) {
    throw new Error(
      `This is a release build (${release}), and it would ship settings that only work in testing. Set in its environment:\n` +
        problems.map((problem) => `  - ${problem}`).join('\n'),
    );
  }
  const baseUrl = settings.WEB_BASE_PATH || undefined;
  const audience = settings.AD_AUDIENCE as AdAudience;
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
        // The game's languages: iOS offers the player's own among them.
        CFBundleLocalizations: ['en', 'id'],
      },
    },
    android: {
      package: 'com.fernquill.quiz',
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-foreground.png',
        backgroundImage: './assets/images/adaptive-background.png',
        monochromeImage: './assets/images/adaptive-monochrome.png',
      },
      blockedPermissions: [
        ...UNUSED_PERMISSIONS,
        ...(audience === 'children' ? [ADVERTISING_ID_PERMISSION] : []),
      ],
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
          // Without it no tracking prompt can be shown: children are never asked.
          ...(audience === 'children' ? {} : { userTrackingUsageDescription: TRACKING_USAGE }),
          skAdNetworkItems: skAdNetworkIdentifiers,
        },
      ],
      // Light icons on the game's dark ground, on both phones.
      ['expo-status-bar', { style: 'light' }],
    ],
    extra: {
      questionList: questionListSettings(settings),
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
      audience: { adAudience: audience, childAge: Number(settings.CHILD_AGE) },
      privacyPolicyUrl: settings.PRIVACY_POLICY_URL,
      interstitialPacing: {
        every: Number(settings.INTERSTITIAL_EVERY),
        minSeconds: Number(settings.INTERSTITIAL_MIN_SECONDS),
      },
      gameLink: settings.GAME_LINK,
      webTest: {
        adsFill: settings.TEST_ADS_FILL,
        adsDelayMs: Number(settings.TEST_ADS_DELAY_MS),
        consentRegion: settings.TEST_CONSENT_REGION,
      },
    },
  };
}

export default (): ExpoConfig => appConfig(process.env);
