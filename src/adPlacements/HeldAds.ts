import type {
  BannerAd,
  FullScreenCallbacks,
  InterstitialAd,
  RewardedAd,
} from '@/platform/ads/AdsPort';

type FullScreenAd = InterstitialAd | RewardedAd;

/**
 * The newest ad of each kind the controller holds. A replaced ad is released here unless it was
 * shown: a shown one is released by its own callbacks once it is dismissed or fails to show.
 */
export class HeldAds {
  banner: BannerAd | null = null;
  interstitial: InterstitialAd | null = null;
  rewarded: RewardedAd | null = null;
  private readonly shown = new WeakSet<FullScreenAd>();

  /** The banner of a new puzzle: the one it replaces is never shown again. */
  holdBanner(banner: BannerAd): void {
    this.banner?.release();
    this.banner = banner;
  }

  holdInterstitial(ad: InterstitialAd): void {
    ad.setFullScreenCallbacks(releaseWhenDone(ad, () => {}));
    this.releaseUnshown(this.interstitial);
    this.interstitial = ad;
  }

  /** `onSpent` runs when the held rewarded ad is dismissed or fails to show. */
  holdRewarded(ad: RewardedAd, onSpent: () => void): void {
    ad.setFullScreenCallbacks(
      releaseWhenDone(ad, () => {
        if (this.rewarded === ad) onSpent();
      }),
    );
    this.releaseUnshown(this.rewarded);
    this.rewarded = ad;
  }

  /** A released handle is as good as none: the SDK no longer knows it. */
  showable<Ad extends FullScreenAd>(ad: Ad | null): Ad | null {
    return ad && !ad.isReleased ? ad : null;
  }

  markShown(ad: FullScreenAd): void {
    this.shown.add(ad);
  }

  private releaseUnshown(ad: FullScreenAd | null): void {
    if (ad && !this.shown.has(ad)) ad.release();
  }
}

function releaseWhenDone(ad: FullScreenAd, afterRelease: () => void): FullScreenCallbacks {
  const done = () => {
    ad.release();
    afterRelease();
  };
  return {
    onShowed: () => {},
    onImpression: () => {},
    onFailedToShow: done,
    onDismissed: done,
    onClicked: () => {},
  };
}
