import type { ComponentType } from 'react';

import type { BannerViewProps } from './AdsPort';

/** Draws a banner handle: the SDK's banner view on phones, a test box on the web. */
export type BannerViewComponent = ComponentType<BannerViewProps>;
