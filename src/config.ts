import Constants from 'expo-constants';

import type { QuestionListSettings } from './Utils/Provider';

/** The build-time settings that app.config.ts put into the app's config. */
export interface AppSettings {
  questionList: QuestionListSettings;
  ads: { bannerUnitId: string; interstitialUnitId: string; rewardedUnitId: string };
  webTest: { adsFill: 'fill' | 'fail'; adsDelayMs: number; consentRegion: 'eea' | 'other' };
}

export const appSettings = Constants.expoConfig?.extra as AppSettings;
