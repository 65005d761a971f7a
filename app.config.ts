import type { ExpoConfig } from 'expo/config';

/** Build-time settings: each one a variable of the build's environment, with its default here. */
function setting(name: string, fallback: string): string {
  return process.env[name] || fallback;
}

// Google's published sample identifiers, which always serve test ads.
const SAMPLE_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const SAMPLE_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

const config: ExpoConfig = {
  name: 'Fernquill',
  slug: 'fernquill',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'ios', 'web'],
  ios: {
    bundleIdentifier: 'com.fernquill.quiz',
    requireFullScreen: true,
    infoPlist: {
      CFBundleDevelopmentRegion: 'en_US',
      CFBundleLocalizations: ['en'],
    },
  },
  android: {
    package: 'com.fernquill.quiz',
  },
  web: {
    output: 'single',
    lang: 'en-US',
    orientation: 'portrait',
  },
  plugins: [
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: setting('ADMOB_ANDROID_APP_ID', SAMPLE_ANDROID_APP_ID),
        iosAppId: setting('ADMOB_IOS_APP_ID', SAMPLE_IOS_APP_ID),
      },
    ],
  ],
  extra: {
    questionList: {
      // The web app's address up to "/exec"; by default the sample server of `npm start`.
      endpoint: setting('QUIZ_ENDPOINT', 'http://127.0.0.1:8787/macros/s/sample-deployment/exec'),
      sheetId: setting('QUIZ_SHEET_ID', 'sample-sheet'),
      tab: 'fernquill',
    },
    ads: {
      bannerUnitId: setting('AD_UNIT_BANNER', 'ca-app-pub-3940256099942544/6300978111'),
      interstitialUnitId: setting('AD_UNIT_INTERSTITIAL', 'ca-app-pub-3940256099942544/1033173712'),
      rewardedUnitId: setting('AD_UNIT_REWARDED', 'ca-app-pub-3940256099942544/5224354917'),
    },
    // The web build's stand-ins for the ads and consent SDKs.
    webTest: {
      adsFill: setting('TEST_ADS_FILL', 'fill'),
      adsDelayMs: Number(setting('TEST_ADS_DELAY_MS', '300')),
      consentRegion: setting('TEST_CONSENT_REGION', 'eea'),
    },
  },
};

export default config;
