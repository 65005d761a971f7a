import { StyleSheet, Text, View } from 'react-native';

import type { BannerViewProps } from '@/platform/ads/AdsPort';
import { useIsReleased } from '@/platform/ads/banner/useIsReleased';

/** A test banner of the SDK's standard size. */
export function TestBannerView({ banner, visible }: BannerViewProps) {
  const released = useIsReleased(banner);
  if (!visible || released) return null;
  return (
    <View style={styles.row}>
      <View testID="banner" style={styles.banner}>
        <Text style={styles.mark}>Test ad</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', alignItems: 'center' },
  banner: {
    width: 320,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e8e8e8',
    borderWidth: 1,
    borderColor: '#999',
  },
  mark: { color: '#333', fontSize: 14, fontWeight: '600' },
});
