import { AdFailure } from '@/platform/ads/AdFailure';
import type {
  AdRequestConfiguration,
  AdsPort,
  BannerAd,
  BannerListener,
  InterstitialAd,
  LoadCallbacks,
  Reward,
  RewardedAd,
} from '@/platform/ads/AdsPort';
import { BannerHandle } from '@/platform/ads/banner/BannerHandle';
import type { FullScreenAdShowing } from '@/platform/ads/FullScreenAdShowing';
import { PlayedFullScreenAd } from '@/platform/ads/PlayedFullScreenAd';

import type { AdTag } from './AdTag';
import type { BreakPlacement, PlacementInfo } from './placements';

// The breaks' names, which the tag's reports list.
const QUESTION_END = 'question-end';
const SKIP_QUESTION = 'skip-question';

// The tag pays no reward of its own: watching is the reward.
const watched: Reward = { type: 'adViewed', amount: 1 };

const tagNotLoaded = () => new AdFailure('notReady', 'The ad tag did not load.');

function endedWithoutAd({ breakStatus }: PlacementInfo): AdFailure {
  return new AdFailure(breakStatus, `The ad break ended without an ad (${breakStatus}).`);
}

const showedAd = ({ breakStatus }: PlacementInfo) =>
  breakStatus === 'viewed' || breakStatus === 'dismissed';

/** A display unit of the banner's slot, which the banner view draws and the tag fills. */
export class TagBanner extends BannerHandle {
  constructor(
    readonly tag: AdTag,
    listener: BannerListener,
  ) {
    super(`${tag.settings.client}/${tag.settings.bannerSlot}`, listener);
  }
}

/** A break of the tag, shown as a full-screen ad of the SDK's: `show` places or plays it. */
class TagFullScreenAd extends PlayedFullScreenAd {
  constructor(
    kind: 'interstitial' | 'rewarded',
    tag: AdTag,
    breakName: string,
    private readonly play: () => void,
  ) {
    super(kind, `${tag.settings.client}/${breakName}`);
  }

  override show(onEarnedReward?: (reward: Reward) => void): void {
    super.show(onEarnedReward);
    this.play();
  }

  /** How the break ended once its show was asked for. */
  end(placementInfo: PlacementInfo): void {
    if (showedAd(placementInfo)) this.dismiss();
    else this.failToShow(endedWithoutAd(placementInfo));
  }
}

/**
 * The game's ads through Google's Ad Placement API: the interstitial is a `next` break at the
 * end of a question, loaded as soon as the tag can place breaks; the rewarded ad is a `reward`
 * break, loaded when the tag offers one (`beforeReward`) and paid on `adViewed` alone; the banner
 * is a display unit. Nothing loads before the tag does.
 */
export class TagAds implements AdsPort {
  constructor(
    private readonly tag: AdTag,
    private readonly showing: FullScreenAdShowing,
  ) {}

  /** The tag carries it on its script and its display units; it loads after start-up. */
  async setRequestConfiguration(configuration: AdRequestConfiguration): Promise<void> {
    this.tag.treat(configuration);
  }

  setGameSound(on: boolean): void {
    this.tag.setSound(on);
  }

  loadBanner(listener: BannerListener): BannerAd {
    const banner = new TagBanner(this.tag, listener);
    if (!this.tag.settings.bannerSlot) {
      queueMicrotask(() =>
        banner.reportFailedToLoad(new AdFailure('noSlot', 'This build has no banner slot.')),
      );
    }
    return banner;
  }

  loadInterstitial(callbacks: LoadCallbacks<InterstitialAd>): void {
    this.tag.whenReady(
      () => {
        const ad: TagFullScreenAd = new TagFullScreenAd(
          'interstitial',
          this.tag,
          QUESTION_END,
          () =>
            this.placeBreak({
              type: 'next',
              name: QUESTION_END,
              beforeAd: () => ad.open(),
              adBreakDone: (placementInfo) => ad.end(placementInfo),
            }),
        );
        callbacks.onLoaded(ad);
      },
      () => callbacks.onFailedToLoad(tagNotLoaded()),
    );
  }

  loadRewarded(callbacks: LoadCallbacks<RewardedAd>): void {
    this.tag.whenReady(
      () => this.offerRewarded(callbacks),
      () => callbacks.onFailedToLoad(tagNotLoaded()),
    );
  }

  private offerRewarded(callbacks: LoadCallbacks<RewardedAd>): void {
    let offered: TagFullScreenAd | null = null;
    this.placeBreak({
      type: 'reward',
      name: SKIP_QUESTION,
      beforeReward: (showAdFn) => {
        offered = new TagFullScreenAd('rewarded', this.tag, SKIP_QUESTION, showAdFn);
        callbacks.onLoaded(offered);
      },
      beforeAd: () => offered?.open(),
      adViewed: () => offered?.earnReward(watched),
      adBreakDone: (placementInfo) => {
        if (!offered) callbacks.onFailedToLoad(endedWithoutAd(placementInfo));
        else if (offered.isShowing) offered.end(placementInfo);
        // The offer ended before the player took it: the tag knows it no more.
        else offered.release();
      },
    });
  }

  /** Places a break whose ad raises the full-screen signal from its start to its end. */
  private placeBreak(placement: BreakPlacement): void {
    this.tag.placeBreak(placement, () => this.showing.raise());
  }
}
