import type { AdsPort } from './AdsPort';

/** The build's three ad units, in the SDK's application form. */
export interface AdUnits {
  readonly bannerUnitId: string;
  readonly interstitialUnitId: string;
  readonly rewardedUnitId: string;
}

/** How the web build's test ads answer, as built; the page's address may override it. */
export interface TestAdsBuild {
  readonly adsFill: string;
  readonly adsDelayMs: number;
}

/** The build's settings that the ads read, handed in by the app's composition root. */
export interface AdsSettings {
  readonly ads: AdUnits;
  readonly webTest: TestAdsBuild;
}

/** The ads of this platform: the Google Mobile Ads SDK on phones, test ads on the web. */
export type CreateAds = (settings: AdsSettings) => AdsPort;
