/**
 * The parts of react-native-google-mobile-ads 17.0.0 that our ads use, behaving as the package's
 * JavaScript layer does (src/ads/MobileAd.ts, src/ads/BannerAd.tsx), for tests that cannot load
 * its native modules: `jest.mock('react-native-google-mobile-ads', () => jest.requireActual(...))`.
 */
import { useEffect, useId } from 'react';

export const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  PAID: 'paid',
  CLICKED: 'clicked',
  CLOSED: 'closed',
  IMPRESSION: 'impression',
} as const;

export const RewardedAdEventType = {
  LOADED: 'rewarded_loaded',
  EARNED_REWARD: 'rewarded_earned_reward',
} as const;

export const BannerAdSize = { BANNER: 'BANNER' } as const;

export const MaxAdContentRating = { G: 'G', PG: 'PG', T: 'T', MA: 'MA' } as const;

export const AgeRestrictedTreatment = {
  CHILD: 'child',
  TEEN: 'teen',
  UNSPECIFIED: 'unspecified',
} as const;

/** Every request configuration set, oldest first. */
export const requestConfigurations: unknown[] = [];

/** Every muting of the app's ads asked for, oldest first. */
export const appMuted: boolean[] = [];

export default function mobileAds() {
  return {
    setRequestConfiguration: async (configuration: unknown) => {
      requestConfigurations.push(configuration);
    },
    setAppMuted: (muted: boolean) => {
      appMuted.push(muted);
    },
  };
}

/** Every full-screen ad created, oldest first. */
export const created: SdkAdModel[] = [];

export class SdkAdModel {
  readonly listeners = new Map<string, Set<(payload: unknown) => void>>();
  loaded = false;
  showRequested = false;
  destroyed = false;
  loadCalls = 0;
  destroyCalls = 0;
  /** What the next show request settles with. */
  showOutcome: Promise<void> = Promise.resolve();

  constructor(
    readonly format: 'interstitial' | 'rewarded',
    readonly adUnitId: string,
    readonly requestOptions: unknown,
  ) {
    created.push(this);
  }

  addAdEventListener(type: string, listener: (payload: unknown) => void): () => void {
    if (this.destroyed) throw new Error('addAdEventListener(*) ad has been destroyed.');
    if (this.format === 'rewarded' && type === AdEventType.LOADED) {
      throw new Error('RewardedAd.addAdEventListener(*) use RewardedAdEventType.LOADED instead.');
    }
    const listeners = this.listeners.get(type) ?? new Set();
    this.listeners.set(type, listeners.add(listener));
    return () => listeners.delete(listener);
  }

  load(): void {
    if (this.destroyed || this.loaded) return;
    this.loadCalls += 1;
  }

  show(): Promise<void> {
    if (this.destroyed) throw new Error('show() The requested ad has been destroyed.');
    // Since 17.1 these two reject instead of throwing.
    if (!this.loaded) return Promise.reject(new Error('show() The requested ad has not loaded.'));
    if (this.showRequested) {
      return Promise.reject(new Error('show() Show has already been requested.'));
    }
    this.showRequested = true;
    return this.showOutcome;
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  destroy(): void {
    this.destroyCalls += 1;
    this.destroyed = true;
    this.removeAllListeners();
  }

  /** An event from the native side. */
  emit(type: string, payload?: unknown): void {
    if (this.destroyed) return;
    if (type === AdEventType.LOADED || type === RewardedAdEventType.LOADED) this.loaded = true;
    if (type === AdEventType.CLOSED || type === AdEventType.ERROR) {
      this.loaded = false;
      this.showRequested = false;
    }
    for (const listener of this.listeners.get(type) ?? []) listener(payload);
  }
}

export const GAMInterstitialAd = {
  createForAdRequest: (unitId: string, options?: unknown) =>
    new SdkAdModel('interstitial', unitId, options),
};

export const RewardedAd = {
  createForAdRequest: (unitId: string, options?: unknown) =>
    new SdkAdModel('rewarded', unitId, options),
};

export interface BannerAdProps {
  unitId: string;
  size: string;
  requestOptions?: object;
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: unknown) => void;
}

/** A banner view: it loads when mounted and reports through its latest props. */
export interface SdkBanner {
  props: BannerAdProps;
  mounted: boolean;
}

/** Every banner view mounted, oldest first. */
export const banners: SdkBanner[] = [];

const bannersById = new Map<string, SdkBanner>();

function drawBanner(id: string, props: BannerAdProps): void {
  const drawn = bannersById.get(id);
  if (drawn) {
    drawn.props = props;
    return;
  }
  const banner = { props, mounted: true };
  bannersById.set(id, banner);
  banners.push(banner);
}

function removeBanner(id: string): void {
  const banner = bannersById.get(id);
  if (banner) banner.mounted = false;
}

export function BannerAd(props: BannerAdProps): null {
  const id = useId();
  drawBanner(id, props);
  useEffect(() => () => removeBanner(id), [id]);
  return null;
}
