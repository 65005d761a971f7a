import type { AdUnits, WebAdTagSettings } from '@/platform/ads/AdsPort';
import type { TestAdsFill } from '@/platform/ads/testAds/TestAds';
import type { ConsentRegion } from '@/platform/consent/ConsentPort';
import type { QuestionListSettings } from '@/questions/Provider';
import type { AppSettings } from '@/shell/AppShell';

/** The build-time settings that app.config.ts put into the app's config. */
export interface BuildSettings extends AppSettings {
  questionList: QuestionListSettings;
  ads: AdUnits;
  webAds: WebAdTagSettings;
  webTest: { adsFill: TestAdsFill; adsDelayMs: number; consentRegion: ConsentRegion };
  /** The game's store or web address; empty where none is set. */
  gameLink: string;
}
