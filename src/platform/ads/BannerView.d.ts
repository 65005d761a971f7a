import type { BannerViewProps } from './AdsPort';

/** Draws a banner handle: the SDK's banner view on phones, a test box on the web. */
export declare function BannerView(props: BannerViewProps): React.JSX.Element | null;
