import { StyleSheet, View } from 'react-native';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { AdFailure } from '@/platform/ads/AdFailure';
import type { BannerViewProps } from '@/platform/ads/AdsPort';

import { BannerHandle } from './BannerHandle';
import { useIsReleased } from './useIsReleased';

/**
 * The SDK's banner loads when it is mounted, so it stays mounted, hidden and untappable, until
 * it may be shown. Each handle gets a banner of its own: a new request is a new load.
 */
export function BannerView({ banner, visible }: BannerViewProps) {
  const released = useIsReleased(banner);
  if (released || !(banner instanceof BannerHandle)) return null;
  return (
    <View style={visible ? styles.shown : styles.hidden}>
      <BannerAd
        key={banner.id}
        unitId={banner.unitId}
        size={BannerAdSize.BANNER}
        requestOptions={banner.requestOptions}
        onAdLoaded={() => banner.reportLoaded()}
        onAdFailedToLoad={(error) => banner.reportFailedToLoad(AdFailure.from(error))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { alignItems: 'center' },
  hidden: { alignItems: 'center', opacity: 0, pointerEvents: 'none' },
});
