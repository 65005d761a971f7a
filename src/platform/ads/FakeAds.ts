import { BannerHandle } from '@/platform/ads/banner/BannerHandle';
import type { GivenConfiguration } from '@/platform/ads/testAds/TestAds';

import { AdFailure } from './AdFailure';
import type {
  AdError,
  AdRequestConfiguration,
  AdsPort,
  BannerAd,
  BannerListener,
  InterstitialAd,
  LoadCallbacks,
  Reward,
  RewardedAd,
} from './AdsPort';
import type { FullScreenKind } from './fullScreenKind';
import { PlayedFullScreenAd } from './PlayedFullScreenAd';

export type AdRequest = 'rewarded' | 'interstitial' | 'banner';

export const fakeUnitIds: Record<AdRequest, string> = {
  banner: 'fake/banner',
  interstitial: 'fake/interstitial',
  rewarded: 'fake/rewarded',
};

const noFill = () => new AdFailure('no-fill', 'No fill.');

/** A loaded fake ad: counts its show and release calls; the test plays the SDK's events. */
export class FakeFullScreenAd extends PlayedFullScreenAd {
  showCalls = 0;
  releaseCount = 0;
  /** Thrown at every show call while set, as an SDK that refuses the show. */
  throwOnShow: Error | null = null;

  override show(onEarnedReward?: (reward: Reward) => void): void {
    this.showCalls += 1;
    if (this.throwOnShow) throw this.throwOnShow;
    super.show(onEarnedReward);
  }

  override release(): void {
    this.releaseCount += 1;
    super.release();
  }

  override earnReward(reward: Reward = { type: 'coins', amount: 10 }): void {
    super.earnReward(reward);
  }

  override failToShow(error: AdError = new AdFailure('internal-error', 'Failed to show.')): void {
    super.failToShow(error);
  }
}

/** A full-screen load that the test settles, once, whenever it likes. */
export class FakeLoad {
  private settled = false;
  /** The ad that `load` delivered. */
  ad: FakeFullScreenAd | null = null;

  constructor(
    readonly kind: FullScreenKind,
    private readonly callbacks: LoadCallbacks<FakeFullScreenAd>,
  ) {}

  get isPending(): boolean {
    return !this.settled;
  }

  load(): FakeFullScreenAd {
    this.settle();
    const ad = new FakeFullScreenAd(this.kind, fakeUnitIds[this.kind]);
    this.ad = ad;
    this.callbacks.onLoaded(ad);
    return ad;
  }

  fail(error: AdError = noFill()): void {
    this.settle();
    this.callbacks.onFailedToLoad(error);
  }

  private settle(): void {
    if (this.settled) throw new Error(`This ${this.kind} load has settled already.`);
    this.settled = true;
  }
}

/** A requested fake banner; like the SDK's, it may report again at every refresh. */
export class FakeBanner extends BannerHandle {
  releaseCount = 0;

  override release(): void {
    this.releaseCount += 1;
    super.release();
  }

  load(): void {
    this.reportLoaded();
  }

  fail(error: AdError = noFill()): void {
    this.reportFailedToLoad(error);
  }
}

/** Ads for tests: records every request in order and keeps each load for the test to settle. */
export class FakeAds implements AdsPort {
  readonly requests: AdRequest[] = [];
  readonly interstitialLoads: FakeLoad[] = [];
  readonly rewardedLoads: FakeLoad[] = [];
  readonly banners: FakeBanner[] = [];
  /** Every request configuration given, oldest first. */
  readonly givenConfigurations: GivenConfiguration[] = [];

  async setRequestConfiguration(configuration: AdRequestConfiguration): Promise<void> {
    this.givenConfigurations.push({ configuration, requestsBefore: this.requests.length });
  }

  /** Whether the game's sound was on, each time the ads were told. */
  readonly gameSound: boolean[] = [];

  setGameSound(on: boolean): void {
    this.gameSound.push(on);
  }

  loadBanner(listener: BannerListener): BannerAd {
    this.requests.push('banner');
    const banner = new FakeBanner(fakeUnitIds.banner, listener);
    this.banners.push(banner);
    return banner;
  }

  loadInterstitial(callbacks: LoadCallbacks<InterstitialAd>): void {
    this.requests.push('interstitial');
    this.interstitialLoads.push(new FakeLoad('interstitial', callbacks));
  }

  loadRewarded(callbacks: LoadCallbacks<RewardedAd>): void {
    this.requests.push('rewarded');
    this.rewardedLoads.push(new FakeLoad('rewarded', callbacks));
  }
}
