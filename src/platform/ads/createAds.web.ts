import { webAdSide } from '@/platform/webAds/webAdChoice';

import type { AdsPort, AdsSettings } from './AdsPort';
import type * as phones from './createAds';
import type { FullScreenAdShowing } from './FullScreenAdShowing';

/** The web's ads: the test stand-ins, Google's ad tag or none, as the build chose. */
export function createAds(settings: AdsSettings, showing: FullScreenAdShowing): AdsPort {
  return webAdSide.createAds(settings, showing);
}

/** Google's ad tag loads once the first question is on screen, which it costs nothing. */
export function startAfterFirstQuestion(settings: AdsSettings): void {
  webAdSide.startAfterFirstQuestion(settings);
}

({ createAds, startAfterFirstQuestion }) satisfies typeof phones;
