import { memo, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { BAND_WIDTH, PointsLabelFrame, SWEEP_MS } from './PointsLabelFrame';
import type { PointsLabelComponent, PointsLabelProps } from './PointsLabel.types';

/** The points label, its band swept by the native animation driver. */
export const PointsLabel = memo(function PointsLabel({ point, width }: PointsLabelProps) {
  const [offset] = useState(() => new Animated.Value(-BAND_WIDTH));
  useEffect(() => {
    offset.setValue(-BAND_WIDTH);
    const sweep = Animated.loop(
      Animated.timing(offset, {
        toValue: width,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [offset, width]);

  return (
    <PointsLabelFrame
      point={point}
      width={width}
      Box={Animated.View}
      bandMotion={{ transform: [{ translateX: offset }] }}
      copyMotion={{ transform: [{ translateX: Animated.multiply(offset, -1) }] }}
    />
  );
});

PointsLabel satisfies PointsLabelComponent;
