/** The three ad placements as the game needs them, whatever serves them. */

export interface AdError {
  readonly code: string;
  readonly message: string;
  toString(): string;
}

export interface Reward {
  readonly type: string;
  readonly amount: number;
}

/** What a full-screen ad reports while it is on screen. */
export interface FullScreenCallbacks {
  onShowed(): void;
  onImpression(): void;
  onFailedToShow(error: AdError): void;
  onDismissed(): void;
  onClicked(): void;
}

interface FullScreenAd {
  /** Installs the callbacks of its showing; a later call replaces them. */
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Frees the ad; the SDK no longer knows it afterwards. A second call does nothing. */
  release(): void;
  readonly isReleased: boolean;
  toString(): string;
}

export interface InterstitialAd extends FullScreenAd {
  /** Throws at the call when the ad cannot be shown (not loaded, or shown already). */
  show(): void;
}

export interface RewardedAd extends FullScreenAd {
  /** Throws at the call when the ad cannot be shown (not loaded, or shown already). */
  show(onEarnedReward: (reward: Reward) => void): void;
}

export interface BannerAd {
  readonly unitId: string;
  release(): void;
  readonly isReleased: boolean;
}

export interface BannerListener {
  onLoaded(banner: BannerAd): void;
  onFailedToLoad(banner: BannerAd, error: AdError): void;
}

export interface LoadCallbacks<Ad> {
  onLoaded(ad: Ad): void;
  onFailedToLoad(error: AdError): void;
}

/** The highest content rating an ad may carry, as AdMob names them. */
type AdContentRating = 'G' | 'PG' | 'T' | 'MA';

/**
 * How every ad request is treated, a plain value that any ads side can take. A tag left false
 * claims nothing either way: the ads account's own settings apply.
 */
export interface AdRequestConfiguration {
  /** Child-directed (COPPA): no advertising id and no interest-based ads. */
  readonly tagForChildDirectedTreatment: boolean;
  /** A user under the age of consent (GDPR). */
  readonly tagForUnderAgeOfConsent: boolean;
  /** The highest rating an ad may carry; null leaves it to the account. */
  readonly maxAdContentRating: AdContentRating | null;
  /** Every request asks for non-personalised ads only. */
  readonly nonPersonalizedAdsOnly: boolean;
}

export interface AdsPort {
  /**
   * Sets how every request is treated, once, before the first request; resolves once it
   * applies.
   */
  setRequestConfiguration(configuration: AdRequestConfiguration): Promise<void>;
  /** Requests a 320x50 banner; the handle comes back at once, before the load reports. */
  loadBanner(listener: BannerListener): BannerAd;
  /** Requests an Ad Manager interstitial, with a request empty but for the configuration's. */
  loadInterstitial(callbacks: LoadCallbacks<InterstitialAd>): void;
  /** Requests a rewarded ad, with a standard request empty but for the configuration's. */
  loadRewarded(callbacks: LoadCallbacks<RewardedAd>): void;
  /** Whether the game's own sound is on: while it is off, ads start muted. */
  setGameSound(on: boolean): void;
}

/** What the banner layer draws for a banner handle. */
export interface BannerViewProps {
  banner: BannerAd;
  /** The banner reported loaded and may be shown. */
  visible: boolean;
}

/** The build's three ad units, in the SDK's application form. */
export interface AdUnits {
  readonly bannerUnitId: string;
  readonly interstitialUnitId: string;
  readonly rewardedUnitId: string;
}

/** How the web build's test ads answer, as built; the page's address may override it. */
export interface TestAdsBuild {
  readonly adsFill: string;
  readonly adsDelayMs: number;
}

/** A web release's Google ad tag, as built; a release without a client shows no ads. */
export interface WebAdTagSettings {
  /** The AdSense or Ad Manager publisher, `ca-pub-` and 16 digits. */
  readonly client: string;
  /** The banner's display unit; empty for no banner. */
  readonly bannerSlot: string;
  /** Asks the tag for test ads only. */
  readonly test: boolean;
}

/** The build's settings that the ads read, handed in by the app's composition root. */
export interface AdsSettings {
  readonly ads: AdUnits;
  readonly webTest: TestAdsBuild;
  readonly webAds: WebAdTagSettings;
}
