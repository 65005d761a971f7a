import { BannerHandle } from '@/platform/ads/banner/BannerHandle';

import { AdFailure } from './AdFailure';
import type { AdsPort, BannerAd, BannerListener, LoadCallbacks } from './AdsPort';

const noAds = () => new AdFailure('no-ads', 'This build shows no ads.');

/**
 * A build without ads: every load fails, a moment later as an SDK's would, so that the game
 * takes its paths for an ad that did not come (a skip needs no ad).
 */
export class NoAds implements AdsPort {
  async setRequestConfiguration(): Promise<void> {}

  loadBanner(listener: BannerListener): BannerAd {
    const banner = new BannerHandle('', listener);
    queueMicrotask(() => banner.reportFailedToLoad(noAds()));
    return banner;
  }

  loadInterstitial(callbacks: LoadCallbacks<never>): void {
    queueMicrotask(() => callbacks.onFailedToLoad(noAds()));
  }

  loadRewarded(callbacks: LoadCallbacks<never>): void {
    queueMicrotask(() => callbacks.onFailedToLoad(noAds()));
  }

  setGameSound(): void {}
}
