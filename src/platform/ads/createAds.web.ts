import { buildSettings } from '../../shell/buildSettings';
import type { AdsPort } from './AdsPort';
import type { CreateAds } from './createAds.types';
import { presentTestAd } from './TestAdOverlay';
import { readTestAdsSettings, TestAds, type LiveAdCounts } from './TestAds';

/** Test ads: the page address may override the build's fill and delay once, at start-up. */
export function createAds(): AdsPort {
  const settings = readTestAdsSettings(buildSettings.webTest, window.location.search);
  const ads = new TestAds(settings, buildSettings.ads, presentTestAd);
  // Read-only, for the benchmark: how many ads of each kind are handed out and not released.
  (window as { testAdsLiveCounts?: () => LiveAdCounts }).testAdsLiveCounts = () => ads.liveCounts();
  return ads;
}

createAds satisfies CreateAds;
