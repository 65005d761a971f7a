import type { ReactElement } from 'react';

import type { AdsPort, AdsSettings, BannerViewProps } from '@/platform/ads/AdsPort';
import type { FullScreenAdShowing } from '@/platform/ads/FullScreenAdShowing';
import type { ConsentPort, ConsentSettings } from '@/platform/consent/ConsentPort';

/** What serves the web build's ads and its consent, and draws its banner. */
export interface WebAdSide {
  /** Raises `showing` while a full-screen ad covers the game. */
  createAds(settings: AdsSettings, showing: FullScreenAdShowing): AdsPort;
  createConsent(settings: ConsentSettings): ConsentPort;
  BannerView(props: BannerViewProps): ReactElement | null;
  /** Starts what waited for the first question to be on screen. */
  startAfterFirstQuestion(settings: AdsSettings): void;
}
