import { appSettings } from '../../config';
import type { AdsPort } from './AdsPort';
import { presentTestAd } from './TestAdOverlay';
import { readTestAdsSettings, TestAds } from './TestAds';

/** Test ads: the page address may override the build's fill and delay once, at start-up. */
export function createAds(): AdsPort {
  const settings = readTestAdsSettings(appSettings.webTest, window.location.search);
  return new TestAds(settings, appSettings.ads, presentTestAd);
}
