import type { ExpoConfig } from 'expo/config';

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
  plugins: [['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }]],
};

export default config;
