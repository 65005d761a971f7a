import {
  AdEventType,
  GAMInterstitialAd,
  RewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import { buildSettings } from '../../shell/buildSettings';
import type { AdsPort } from './AdsPort';
import type { CreateAds } from './createAds.types';
import { BannerHandle } from './BannerHandle';
import { SdkFullScreenAd } from './SdkFullScreenAd';

/** The Google Mobile Ads SDK, every request empty: no targeting, no consent information. */
export function createAds(): AdsPort {
  return {
    loadBanner: (listener) => new BannerHandle(buildSettings.ads.bannerUnitId, listener),

    loadInterstitial(callbacks) {
      const sdkAd = GAMInterstitialAd.createForAdRequest(buildSettings.ads.interstitialUnitId, {});
      const ad = new SdkFullScreenAd('interstitial', sdkAd, callbacks);
      sdkAd.addAdEventListener(AdEventType.LOADED, ad.reportLoaded);
      sdkAd.load();
    },

    loadRewarded(callbacks) {
      const sdkAd = RewardedAd.createForAdRequest(buildSettings.ads.rewardedUnitId, {});
      const ad = new SdkFullScreenAd('rewarded', sdkAd, callbacks);
      sdkAd.addAdEventListener(RewardedAdEventType.LOADED, ad.reportLoaded);
      sdkAd.addAdEventListener(RewardedAdEventType.EARNED_REWARD, ad.reportEarnedReward);
      sdkAd.load();
    },
  };
}

createAds satisfies CreateAds;
