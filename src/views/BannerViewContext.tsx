import { createContext, useContext } from 'react';

import type { BannerViewComponent } from '../platform/ads/BannerView.types';

/** How the views draw a banner handle: the platform's banner view in the app, a fake in tests. */
export const BannerViewContext = createContext<BannerViewComponent | null>(null);

export function useBannerView(): BannerViewComponent {
  const BannerView = useContext(BannerViewContext);
  if (!BannerView) throw new Error('useBannerView needs a BannerViewContext provider');
  return BannerView;
}
