import { presentTestAd } from '@/platform/ads/testAds/TestAdOverlay';
import {
  readTestAdsSettings,
  TestAds,
  type GivenConfiguration,
  type LiveAdCounts,
} from '@/platform/ads/testAds/TestAds';

import type { AdsPort, AdsSettings } from './AdsPort';
import type * as phones from './createAds';

/** Test ads: the page address may override the build's fill and delay once, at start-up. */
export function createAds({ ads: units, webTest }: AdsSettings): AdsPort {
  const settings = readTestAdsSettings(webTest, window.location.search);
  const ads = new TestAds(settings, units, presentTestAd);
  // Read-only, for the benchmark: how many ads of each kind are handed out and not released.
  (window as { testAdsLiveCounts?: () => LiveAdCounts }).testAdsLiveCounts = () => ads.liveCounts();
  // Read-only, for the browser tests: how the game asked its requests to be treated.
  (window as { testAdsConfigurations?: () => GivenConfiguration[] }).testAdsConfigurations = () =>
    ads.givenConfigurations;
  return ads;
}

({ createAds }) satisfies typeof phones;
