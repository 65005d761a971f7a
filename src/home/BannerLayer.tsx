import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Cont } from '@/controller/Controller';
import { useControllerValue, useObservable } from '@/hooks/subscriptions';
import { useBannerView } from '@/views/BannerViewContext';

const BANNER_LAYER_HEIGHT = 60;

interface BannerLayerProps {
  cont: Cont;
}

/**
 * The banner along the bottom, in both views: it follows the controller's current banner on
 * every update, and the banner's loaded flag by itself.
 */
export const BannerLayer = memo(function BannerLayer({ cont }: BannerLayerProps) {
  const BannerView = useBannerView();
  const banner = useControllerValue(cont, readBanner);
  const loaded = useObservable(cont.isBannerLoaded);
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      {banner && <BannerView banner={banner} visible={loaded} />}
    </View>
  );
});

const readBanner = (cont: Cont) => cont.bannerAd;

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
