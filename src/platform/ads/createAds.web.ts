import { presentTestAd } from '@/platform/ads/testAds/TestAdOverlay';
import { readTestAdsSettings, TestAds, type LiveAdCounts } from '@/platform/ads/testAds/TestAds';

import type { AdsPort, AdsSettings } from './AdsPort';
import type * as phones from './createAds';
import type { FullScreenAdShowing } from './FullScreenAdShowing';

/** Test ads: the page address may override the build's fill and delay once, at start-up. */
export function createAds(
  { ads: units, webTest }: AdsSettings,
  showing: FullScreenAdShowing,
): AdsPort {
  const settings = readTestAdsSettings(webTest, window.location.search);
  const ads = new TestAds(settings, units, presentTestAd, showing);
  // Read-only, for the benchmark: how many ads of each kind are handed out and not released.
  (window as { testAdsLiveCounts?: () => LiveAdCounts }).testAdsLiveCounts = () => ads.liveCounts();
  return ads;
}

({ createAds }) satisfies typeof phones;
