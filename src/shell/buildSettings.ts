import Constants from 'expo-constants';

import type { QuestionListSettings } from '../questions/Provider';

/** The build-time settings that app.config.ts put into the app's config. */
export interface BuildSettings {
  questionList: QuestionListSettings;
  ads: { bannerUnitId: string; interstitialUnitId: string; rewardedUnitId: string };
  webTest: { adsFill: 'fill' | 'fail'; adsDelayMs: number; consentRegion: 'eea' | 'other' };
}

export const buildSettings = Constants.expoConfig?.extra as BuildSettings;
