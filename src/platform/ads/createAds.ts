import mobileAds, {
  AdEventType,
  AgeRestrictedTreatment,
  GAMInterstitialAd,
  MaxAdContentRating,
  RewardedAd,
  RewardedAdEventType,
  type RequestConfiguration,
  type RequestOptions,
} from 'react-native-google-mobile-ads';

import { BannerHandle } from '@/platform/ads/banner/BannerHandle';

import type { AdRequestConfiguration, AdsPort, AdsSettings } from './AdsPort';
import type { FullScreenAdShowing } from './FullScreenAdShowing';
import { SdkFullScreenAd } from './SdkFullScreenAd';

/**
 * The SDK's form of the configuration. Its age treatment replaces the two tags in this version,
 * and reads them as the SDK itself does: child-directed is a child's, under the age of consent
 * alone a teen's.
 */
function sdkRequestConfiguration({
  tagForChildDirectedTreatment,
  tagForUnderAgeOfConsent,
  maxAdContentRating,
}: AdRequestConfiguration): RequestConfiguration {
  const treatment = tagForChildDirectedTreatment
    ? AgeRestrictedTreatment.CHILD
    : tagForUnderAgeOfConsent
      ? AgeRestrictedTreatment.TEEN
      : null;
  return {
    ...(treatment ? { ageRestrictedTreatment: treatment } : {}),
    ...(maxAdContentRating ? { maxAdContentRating: MaxAdContentRating[maxAdContentRating] } : {}),
  };
}

/**
 * The Google Mobile Ads SDK. Every request is empty but for what the request configuration asks
 * of it (non-personalised ads): no targeting, no consent information. Its interstitials and
 * rewarded ads raise `showing` while they are open.
 */
export function createAds({ ads: units }: AdsSettings, showing: FullScreenAdShowing): AdsPort {
  let requestOptions: RequestOptions = {};
  return {
    setRequestConfiguration(configuration) {
      if (configuration.nonPersonalizedAdsOnly) {
        requestOptions = { requestNonPersonalizedAdsOnly: true };
      }
      return mobileAds().setRequestConfiguration(sdkRequestConfiguration(configuration));
    },

    loadBanner: (listener) => new BannerHandle(units.bannerUnitId, listener, requestOptions),

    setGameSound: (on) => mobileAds().setAppMuted(!on),

    loadInterstitial(callbacks) {
      const sdkAd = GAMInterstitialAd.createForAdRequest(units.interstitialUnitId, requestOptions);
      const ad = new SdkFullScreenAd('interstitial', sdkAd, callbacks, showing);
      sdkAd.addAdEventListener(AdEventType.LOADED, ad.reportLoaded);
      sdkAd.load();
    },

    loadRewarded(callbacks) {
      const sdkAd = RewardedAd.createForAdRequest(units.rewardedUnitId, requestOptions);
      const ad = new SdkFullScreenAd('rewarded', sdkAd, callbacks, showing);
      sdkAd.addAdEventListener(RewardedAdEventType.LOADED, ad.reportLoaded);
      sdkAd.addAdEventListener(RewardedAdEventType.EARNED_REWARD, ad.reportEarnedReward);
      sdkAd.load();
    },
  };
}

/** Nothing waits for the first question on phones: the SDK starts with the first request. */
export function startAfterFirstQuestion(_settings: AdsSettings): void {}
