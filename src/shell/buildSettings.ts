import Constants from 'expo-constants';

import type { AdUnits } from '../platform/ads/createAds.types';
import type { TestAdsFill } from '../platform/ads/TestAds';
import type { ConsentRegion } from '../platform/consent/WebTestConsent';
import type { QuestionListSettings } from '../questions/Provider';

/** The build-time settings that app.config.ts put into the app's config. */
export interface BuildSettings {
  questionList: QuestionListSettings;
  ads: AdUnits;
  webTest: { adsFill: TestAdsFill; adsDelayMs: number; consentRegion: ConsentRegion };
}

export const buildSettings = Constants.expoConfig?.extra as BuildSettings;
