import type { AdsPort } from './AdsPort';

/** The ads of this platform: the Google Mobile Ads SDK on phones, test ads on the web. */
export type CreateAds = () => AdsPort;
