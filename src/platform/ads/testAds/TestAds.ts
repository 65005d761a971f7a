import { AdFailure } from '@/platform/ads/AdFailure';
import type {
  AdRequestConfiguration,
  AdsPort,
  AdUnits,
  BannerAd,
  BannerListener,
  InterstitialAd,
  LoadCallbacks,
  Reward,
  RewardedAd,
  TestAdsBuild,
} from '@/platform/ads/AdsPort';
import { BannerHandle } from '@/platform/ads/banner/BannerHandle';
import type { FullScreenAdShowing } from '@/platform/ads/FullScreenAdShowing';
import type { FullScreenKind } from '@/platform/ads/fullScreenKind';
import { PlayedFullScreenAd } from '@/platform/ads/PlayedFullScreenAd';

export type TestAdsFill = 'fill' | 'fail';

export interface TestAdsSettings {
  fill: TestAdsFill;
  delayMs: number;
}

/** The build's defaults, for a setting that is not one of its allowed values. */
const fallback: TestAdsSettings = { fill: 'fill', delayMs: 300 };

const testReward: Reward = { type: 'coins', amount: 1 };

function readFill(value: string | null): TestAdsFill | undefined {
  return value === 'fill' || value === 'fail' ? value : undefined;
}

function readDelay(value: string | number | null): number | undefined {
  const delay = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof delay === 'number' && Number.isFinite(delay) && delay >= 0 ? delay : undefined;
}

/** The build's settings, overridden by the page address's `testAds` and `testAdsDelayMs`. */
export function readTestAdsSettings(configured: TestAdsBuild, query: string): TestAdsSettings {
  const params = new URLSearchParams(query);
  return {
    fill: readFill(params.get('testAds')) ?? readFill(configured.adsFill) ?? fallback.fill,
    delayMs:
      readDelay(params.get('testAdsDelayMs')) ??
      readDelay(configured.adsDelayMs) ??
      fallback.delayMs,
  };
}

/** Puts a showing test ad on screen; answers the function that takes it away. */
export type TestAdPresenter = (ad: TestFullScreenAd) => () => void;

/** A full-screen test ad, played by the overlay's buttons. */
export class TestFullScreenAd extends PlayedFullScreenAd {
  private takeDown: (() => void) | null = null;

  constructor(
    kind: FullScreenKind,
    unitId: string,
    private readonly present: TestAdPresenter,
  ) {
    super(kind, unitId);
  }

  override show(onEarnedReward?: (reward: Reward) => void): void {
    super.show(onEarnedReward);
    this.takeDown = this.present(this);
    this.open();
  }

  close(): void {
    this.takeDown?.();
    this.takeDown = null;
    this.dismiss();
  }

  claimReward(): void {
    this.earnReward(testReward);
    this.close();
  }
}

export type LiveAdCounts = Record<'banner' | FullScreenKind, number>;

/** A request configuration the ads were given, and how many requests had gone out before it. */
export interface GivenConfiguration {
  readonly configuration: AdRequestConfiguration;
  readonly requestsBefore: number;
}

/**
 * Ads that behave like the SDK's, without a network: each load settles after a fixed delay. A
 * full-screen ad raises `showing` while it is on screen.
 */
export class TestAds implements AdsPort {
  /** Ads handed out; the SDK holds each until it is released. Counted for the bench. */
  private readonly handedOut = new Set<BannerHandle | TestFullScreenAd>();
  private readonly present: TestAdPresenter;
  private requests = 0;
  /** Every request configuration given, oldest first, for the browser tests to read. */
  readonly givenConfigurations: GivenConfiguration[] = [];

  constructor(
    private readonly settings: TestAdsSettings,
    private readonly units: AdUnits,
    present: TestAdPresenter,
    showing: FullScreenAdShowing,
  ) {
    this.present = (ad) => {
      const lower = showing.raise();
      const takeDown = present(ad);
      return () => {
        takeDown();
        lower();
      };
    };
  }

  async setRequestConfiguration(configuration: AdRequestConfiguration): Promise<void> {
    this.givenConfigurations.push({ configuration, requestsBefore: this.requests });
  }

  /** The test ads play no sound. */
  setGameSound(): void {}

  loadBanner(listener: BannerListener): BannerAd {
    this.requests += 1;
    const banner = this.handOut(new BannerHandle(this.units.bannerUnitId, listener));
    this.settle(
      () => banner.reportLoaded(),
      (error) => banner.reportFailedToLoad(error),
    );
    return banner;
  }

  loadInterstitial(callbacks: LoadCallbacks<InterstitialAd>): void {
    this.loadFullScreen('interstitial', this.units.interstitialUnitId, callbacks);
  }

  loadRewarded(callbacks: LoadCallbacks<RewardedAd>): void {
    this.loadFullScreen('rewarded', this.units.rewardedUnitId, callbacks);
  }

  private loadFullScreen(
    kind: FullScreenKind,
    unitId: string,
    callbacks: LoadCallbacks<TestFullScreenAd>,
  ): void {
    this.requests += 1;
    this.settle(
      () => callbacks.onLoaded(this.handOut(new TestFullScreenAd(kind, unitId, this.present))),
      (error) => callbacks.onFailedToLoad(error),
    );
  }

  liveCounts(): LiveAdCounts {
    const counts: LiveAdCounts = { banner: 0, interstitial: 0, rewarded: 0 };
    for (const ad of this.handedOut) {
      if (!ad.isReleased) counts[ad instanceof BannerHandle ? 'banner' : ad.kind] += 1;
    }
    return counts;
  }

  private handOut<Ad extends BannerHandle | TestFullScreenAd>(ad: Ad): Ad {
    // Released ads are dropped at each new one, so counting keeps nothing alive for long.
    for (const held of this.handedOut) if (held.isReleased) this.handedOut.delete(held);
    this.handedOut.add(ad);
    return ad;
  }

  private settle(onFilled: () => void, onFailed: (error: AdFailure) => void): void {
    setTimeout(() => {
      if (this.settings.fill === 'fill') onFilled();
      else onFailed(new AdFailure('no-fill', 'No fill: the test ads are set to fail.'));
    }, this.settings.delayMs);
  }
}
