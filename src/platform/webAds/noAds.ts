import { NoAds } from '@/platform/ads/NoAds';
import { NoConsent } from '@/platform/consent/NoConsent';

import type { WebAdSide } from './WebAdSide';

/** A web release without an ad client: no ads, no banner area, no consent to ask. */
export const noAds: WebAdSide = {
  createAds: () => new NoAds(),
  createConsent: () => new NoConsent(),
  BannerView: () => null,
  startAfterFirstQuestion() {},
};
