import { memo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Cont } from '../Controller';
import type { BannerAd, BannerViewProps } from '../platform/ads/AdsPort';
import { useObservable } from '../views/subscriptions';

export const BANNER_LAYER_HEIGHT = 60;

interface BannerLayerProps {
  cont: Cont;
  banner: BannerAd | null;
  BannerView: ComponentType<BannerViewProps>;
}

/** The banner along the bottom; it follows the banner's own loaded flag as well as updates. */
export const BannerLayer = memo(function BannerLayer({
  cont,
  banner,
  BannerView,
}: BannerLayerProps) {
  const loaded = useObservable(cont.isBannerLoaded);
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      {banner && <BannerView banner={banner} visible={loaded} />}
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BANNER_LAYER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
