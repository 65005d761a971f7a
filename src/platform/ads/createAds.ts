import {
  AdEventType,
  GAMInterstitialAd,
  RewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import { BannerHandle } from '@/platform/ads/banner/BannerHandle';

import type { AdsPort, AdsSettings } from './AdsPort';
import type { FullScreenAdShowing } from './FullScreenAdShowing';
import { SdkFullScreenAd } from './SdkFullScreenAd';

/**
 * The Google Mobile Ads SDK, every request empty: no targeting, no consent information. Its
 * interstitials and rewarded ads raise `showing` while they are open.
 */
export function createAds({ ads: units }: AdsSettings, showing: FullScreenAdShowing): AdsPort {
  return {
    loadBanner: (listener) => new BannerHandle(units.bannerUnitId, listener),

    loadInterstitial(callbacks) {
      const sdkAd = GAMInterstitialAd.createForAdRequest(units.interstitialUnitId, {});
      const ad = new SdkFullScreenAd('interstitial', sdkAd, callbacks, showing);
      sdkAd.addAdEventListener(AdEventType.LOADED, ad.reportLoaded);
      sdkAd.load();
    },

    loadRewarded(callbacks) {
      const sdkAd = RewardedAd.createForAdRequest(units.rewardedUnitId, {});
      const ad = new SdkFullScreenAd('rewarded', sdkAd, callbacks, showing);
      sdkAd.addAdEventListener(RewardedAdEventType.LOADED, ad.reportLoaded);
      sdkAd.addAdEventListener(RewardedAdEventType.EARNED_REWARD, ad.reportEarnedReward);
      sdkAd.load();
    },
  };
}

/** Nothing waits for the first question on phones: the SDK starts with the first request. */
export function startAfterFirstQuestion(_settings: AdsSettings): void {}
