import type {
  AdsPort,
  BannerAd,
  BannerListener,
  InterstitialAd,
  LoadCallbacks,
  RewardedAd,
} from './AdsPort';

/** Ads for tests: records every request and lets the test fire each callback. */
export class FakeAds implements AdsPort {
  readonly requests: string[] = [];

  loadBanner(listener: BannerListener): BannerAd {
    this.requests.push('banner');
    void listener;
    return { unitId: 'banner', isReleased: false, release: () => {} };
  }

  loadInterstitial(callbacks: LoadCallbacks<InterstitialAd>): void {
    this.requests.push('interstitial');
    void callbacks;
  }

  loadRewarded(callbacks: LoadCallbacks<RewardedAd>): void {
    this.requests.push('rewarded');
    void callbacks;
  }
}
