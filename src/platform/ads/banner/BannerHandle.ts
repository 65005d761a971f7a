import type { AdError, BannerAd, BannerListener } from '@/platform/ads/AdsPort';
import { Listeners } from '@/state/Listeners';

let nextId = 0;

/** What a banner's request asks for beyond its unit: non-personalised ads only, or nothing. */
export interface BannerRequestOptions {
  readonly requestNonPersonalizedAdsOnly?: boolean;
}

/** A requested banner: what the banner view needs to load it, and the listener it reports to. */
export class BannerHandle implements BannerAd {
  /** Tells handles of the same unit apart, so that a new request loads a new banner. */
  readonly id = ++nextId;
  private released = false;
  private readonly releaseListeners = new Listeners();

  constructor(
    readonly unitId: string,
    private readonly listener: BannerListener,
    readonly requestOptions: BannerRequestOptions = {},
  ) {}

  get isReleased(): boolean {
    return this.released;
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.releaseListeners.notify();
  }

  readonly onRelease = (listener: () => void): (() => void) => this.releaseListeners.add(listener);

  reportLoaded(): void {
    if (!this.released) this.listener.onLoaded(this);
  }

  reportFailedToLoad(error: AdError): void {
    if (!this.released) this.listener.onFailedToLoad(this, error);
  }
}
