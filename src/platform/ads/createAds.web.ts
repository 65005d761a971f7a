import type { AdsPort } from './AdsPort';
import type { AdsSettings, CreateAds } from './createAds.types';
import { presentTestAd } from './TestAdOverlay';
import { readTestAdsSettings, TestAds, type LiveAdCounts } from './TestAds';

/** Test ads: the page address may override the build's fill and delay once, at start-up. */
export function createAds({ ads: units, webTest }: AdsSettings): AdsPort {
  const settings = readTestAdsSettings(webTest, window.location.search);
  const ads = new TestAds(settings, units, presentTestAd);
  // Read-only, for the benchmark: how many ads of each kind are handed out and not released.
  (window as { testAdsLiveCounts?: () => LiveAdCounts }).testAdsLiveCounts = () => ads.liveCounts();
  return ads;
}

createAds satisfies CreateAds;
