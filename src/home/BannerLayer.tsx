import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Cont } from '../Controller';
import type { BannerViewProps } from '../platform/ads/AdsPort';
import { useObservable } from '../views/subscriptions';

export const BANNER_LAYER_HEIGHT = 60;

/** The banner along the bottom; it follows the banner's own loaded flag as well as updates. */
export function BannerLayer({
  cont,
  BannerView,
}: {
  cont: Cont;
  BannerView: ComponentType<BannerViewProps>;
}) {
  const loaded = useObservable(cont.isBannerLoaded);
  const banner = cont.bannerAd;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      {banner && <BannerView banner={banner} visible={loaded} />}
    </View>
  );
}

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
