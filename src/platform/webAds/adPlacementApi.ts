import { AdTag } from '@/platform/ads/adPlacementApi/AdTag';
import { browserTagPage } from '@/platform/ads/adPlacementApi/browserTagPage';
import { TagAds } from '@/platform/ads/adPlacementApi/TagAds';
import { TagBannerView } from '@/platform/ads/adPlacementApi/TagBannerView';
import type { WebAdTagSettings } from '@/platform/ads/AdsPort';
import { browserMessagingPage } from '@/platform/consent/privacyMessaging/browserMessagingPage';
import { PrivacyMessagingConsent } from '@/platform/consent/privacyMessaging/PrivacyMessagingConsent';

import type { WebAdSide } from './WebAdSide';

let tag: AdTag | undefined;

/** The page's one tag, which the ads and the consent message share. */
function pageTag(settings: WebAdTagSettings): AdTag {
  return (tag ??= new AdTag(settings, browserTagPage));
}

/**
 * A web release's ads and consent through Google's ad tag (AdSense or Ad Manager, H5 games ads):
 * the tag loads once the first question is on screen, or sooner for the consent screen.
 */
export const adPlacementApi: WebAdSide = {
  createAds: ({ webAds }, showing) => new TagAds(pageTag(webAds), showing),
  createConsent: ({ webAds }) => new PrivacyMessagingConsent(pageTag(webAds), browserMessagingPage),
  BannerView: TagBannerView,
  startAfterFirstQuestion: ({ webAds }) => pageTag(webAds).load(),
};
