import { webAdSide } from '@/platform/webAds/webAdChoice';

import type * as phones from './BannerView';

/** The banner of the web's ads: a test box, Google's display unit or nothing, as built. */
export const BannerView = webAdSide.BannerView;

({ BannerView }) satisfies typeof phones;
