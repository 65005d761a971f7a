import { Text } from 'react-native';

import type { BannerViewProps } from './AdsPort';

/** Draws a banner handle in screen tests. */
export function FakeBannerView({ banner, visible }: BannerViewProps) {
  return visible ? <Text testID="banner">{banner.unitId}</Text> : null;
}
