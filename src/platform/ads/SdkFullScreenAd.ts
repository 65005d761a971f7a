import { AdEventType, type RewardedAdReward } from 'react-native-google-mobile-ads';

import { AdFailure } from './AdFailure';
import type {
  FullScreenCallbacks,
  InterstitialAd,
  LoadCallbacks,
  Reward,
  RewardedAd,
} from './AdsPort';
import type { FullScreenAdShowing } from './FullScreenAdShowing';
import { adClassName, describeAd, type FullScreenKind } from './fullScreenKind';

/** What the SDK's interstitial and rewarded ads have in common. */
export interface SdkAd {
  readonly adUnitId: string;
  addAdEventListener(type: AdEventType, listener: (payload: unknown) => void): () => void;
  load(): void;
  show(): Promise<void>;
  removeAllListeners(): void;
  destroy(): void;
}

/**
 * One SDK interstitial or rewarded ad, from its load to its release. Its load reports once; an
 * error before that is the load failing, an error after a show request is the show failing.
 */
export class SdkFullScreenAd implements InterstitialAd, RewardedAd {
  private phase: 'loading' | 'loaded' | 'showRequested' | 'finished' = 'loading';
  private released = false;
  private callbacks: FullScreenCallbacks | null = null;
  private onEarnedReward: ((reward: Reward) => void) | null = null;
  /** Lowers the full-screen signal this ad raised as it opened. */
  private lowerShowing: () => void = () => {};

  /**
   * Listens to the ad's events; the caller subscribes `reportLoaded` to its format's load event.
   * From its opening to its closing (or its failure to show), the ad raises `showing`.
   */
  constructor(
    private readonly kind: FullScreenKind,
    private readonly sdkAd: SdkAd,
    private readonly loadCallbacks: LoadCallbacks<SdkFullScreenAd>,
    private readonly showing: FullScreenAdShowing,
  ) {
    sdkAd.addAdEventListener(AdEventType.ERROR, (error) => this.reportError(AdFailure.from(error)));
    sdkAd.addAdEventListener(AdEventType.OPENED, () => this.reportOpened());
    sdkAd.addAdEventListener(AdEventType.IMPRESSION, () => this.callbacks?.onImpression());
    sdkAd.addAdEventListener(AdEventType.CLICKED, () => this.callbacks?.onClicked());
    sdkAd.addAdEventListener(AdEventType.CLOSED, () => this.reportClosed());
  }

  get isReleased(): boolean {
    return this.released;
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  readonly reportLoaded = (): void => {
    if (this.phase !== 'loading') return;
    this.phase = 'loaded';
    this.loadCallbacks.onLoaded(this);
  };

  readonly reportEarnedReward = (reward: RewardedAdReward): void => {
    this.onEarnedReward?.({ type: reward.type, amount: reward.amount });
  };

  /**
   * Throws at the call when the ad cannot be shown (released, not loaded, shown already). The SDK
   * rejects the last two later instead, which would read as a failed show of the ad on screen.
   */
  show(onEarnedReward?: (reward: Reward) => void): void {
    const name = adClassName(this.kind);
    if (this.released) throw new Error(`${name}.show() The requested ${name} has been released.`);
    if (this.phase === 'showRequested') {
      throw new Error(`${name}.show() Show has already been requested for this ${name}.`);
    }
    if (this.phase !== 'loaded') {
      throw new Error(
        `${name}.show() The requested ${name} has not loaded and could not be shown.`,
      );
    }
    const outcome = this.sdkAd.show();
    this.phase = 'showRequested';
    this.onEarnedReward = onEarnedReward ?? null;
    // A show the SDK could not start (no activity, ad gone) rejects instead of sending an error.
    outcome.catch((error: unknown) => this.reportError(AdFailure.from(error)));
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.lowerShowing();
    this.sdkAd.removeAllListeners();
    this.sdkAd.destroy();
  }

  toString(): string {
    return describeAd(this.kind, this.sdkAd.adUnitId);
  }

  private reportError(error: AdFailure): void {
    if (this.released) return;
    if (this.phase === 'loading') {
      this.phase = 'finished';
      // The ad never reached its owner, so nobody else would free it.
      this.release();
      this.loadCallbacks.onFailedToLoad(error);
    } else if (this.phase === 'showRequested') {
      this.phase = 'finished';
      this.lowerShowing();
      this.callbacks?.onFailedToShow(error);
    }
  }

  private reportOpened(): void {
    if (this.phase === 'showRequested') {
      this.lowerShowing();
      this.lowerShowing = this.showing.raise();
    }
    this.callbacks?.onShowed();
  }

  private reportClosed(): void {
    if (this.phase !== 'showRequested') return;
    this.phase = 'finished';
    this.lowerShowing();
    this.callbacks?.onDismissed();
  }
}
