import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Cont } from '@/controller/Controller';
import { LAYERS_HEIGHT } from '@/home/layout/gameLayout';
import { PointsLabel } from '@/home/points/PointsLabel';

import { BannerLayer } from './BannerLayer';
import { ResetConsentButton } from './ResetConsentButton';

interface BottomLayersProps {
  cont: Cont;
  /** The points to show, in the puzzle view; none while loading. */
  point: number | null;
  width: number;
  /** Opens the consent screen; none where there is no consent to reset. */
  onOpenConsentScreen: (() => void) | null;
  /** Pins the band to the bottom, over the loading view. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The band along the game screen's bottom: the points label, "Reset consent info" and the
 * banner, each at its fixed distance from the band's bottom. The puzzle's column ends with it, so
 * it lies below the grid where the screen scrolls.
 */
export function BottomLayers({
  cont,
  point,
  width,
  onOpenConsentScreen,
  style,
}: BottomLayersProps) {
  return (
    <View pointerEvents="box-none" style={[styles.band, style]}>
      {point !== null && <PointsLayer point={point} width={width} />}
      {onOpenConsentScreen && <ResetConsentButton onPress={onOpenConsentScreen} />}
      <BannerLayer cont={cont} />
    </View>
  );
}

/** The points above the banner, drawn again only when they or the width change. */
const PointsLayer = memo(function PointsLayer({ point, width }: { point: number; width: number }) {
  return (
    <View pointerEvents="none" style={styles.pointsLayer}>
      <PointsLabel point={point} width={width} />
    </View>
  );
});

const styles = StyleSheet.create({
  band: { height: LAYERS_HEIGHT },
  pointsLayer: { position: 'absolute', left: 0, right: 0, bottom: 110, height: 30 },
});
