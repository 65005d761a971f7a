import type { AdError, FullScreenCallbacks, InterstitialAd, Reward, RewardedAd } from './AdsPort';
import { adClassName, describeAd, type FullScreenKind } from './fullScreenKind';

/**
 * A loaded full-screen ad that keeps the showing rules of the ads SDK 17.0.0: `show` throws at the
 * call unless the ad is loaded and not yet shown, a closed ad must be loaded again, and a released
 * ad reports nothing more. Whoever plays the ad (Google's web ad tag, the web test ads, a test)
 * reports its events.
 */
export class PlayedFullScreenAd implements InterstitialAd, RewardedAd {
  private phase: 'loaded' | 'showing' | 'spent' = 'loaded';
  private released = false;
  private callbacks: FullScreenCallbacks | null = null;
  private onEarnedReward: ((reward: Reward) => void) | null = null;

  constructor(
    readonly kind: FullScreenKind,
    readonly unitId: string,
  ) {}

  get isReleased(): boolean {
    return this.released;
  }

  get isShowing(): boolean {
    return this.phase === 'showing';
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(onEarnedReward?: (reward: Reward) => void): void {
    const name = adClassName(this.kind);
    if (this.released) throw new Error(`${name}.show() The requested ${name} has been destroyed.`);
    if (this.phase === 'spent') {
      throw new Error(
        `${name}.show() The requested ${name} has not loaded and could not be shown.`,
      );
    }
    if (this.phase === 'showing') {
      throw new Error(`${name}.show() Show has already been requested for this ${name}.`);
    }
    this.phase = 'showing';
    this.onEarnedReward = onEarnedReward ?? null;
  }

  /** The ad is on screen and its impression counted. */
  open(): void {
    if (!this.isShowing || this.released) return;
    this.callbacks?.onShowed();
    this.callbacks?.onImpression();
  }

  /** Like the SDK's, the reward may come before or after the ad closes, until it is released. */
  earnReward(reward: Reward): void {
    if (!this.released) this.onEarnedReward?.(reward);
  }

  dismiss(): void {
    this.finish((callbacks) => callbacks.onDismissed());
  }

  failToShow(error: AdError): void {
    this.finish((callbacks) => callbacks.onFailedToShow(error));
  }

  release(): void {
    this.released = true;
  }

  toString(): string {
    return describeAd(this.kind, this.unitId);
  }

  private finish(report: (callbacks: FullScreenCallbacks) => void): void {
    if (!this.isShowing) return;
    this.phase = 'spent';
    if (!this.released && this.callbacks) report(this.callbacks);
  }
}
