import { createContext, useContext, type ComponentType } from 'react';

import type { BannerViewProps } from '@/platform/ads/AdsPort';

/** Draws a banner handle: the SDK's banner view on phones, a test box on the web. */
export type BannerViewComponent = ComponentType<BannerViewProps>;

/** How the views draw a banner handle: the platform's banner view in the app, a fake in tests. */
export const BannerViewContext = createContext<BannerViewComponent | null>(null);

export function useBannerView(): BannerViewComponent {
  const BannerView = useContext(BannerViewContext);
  if (!BannerView) throw new Error('useBannerView needs a BannerViewContext provider');
  return BannerView;
}
