import { useSyncExternalStore } from 'react';

import type { BannerAd } from '@/platform/ads/AdsPort';

import { BannerHandle } from './BannerHandle';

const neverReleases = () => () => {};

/** Whether the banner has been released; the view redraws the moment one of ours is. */
export function useIsReleased(banner: BannerAd): boolean {
  const subscribe = banner instanceof BannerHandle ? banner.onRelease : neverReleases;
  return useSyncExternalStore(subscribe, () => banner.isReleased);
}
