import { memo, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useReducedMotion } from '@/hooks/useReducedMotion';

import { BAND_WIDTH, PointsLabelFrame, SWEEP_MS, type PointsLabelProps } from './PointsLabelFrame';

/** The points label, its band swept by the native animation driver. */
export const PointsLabel = memo(function PointsLabel({ point, width }: PointsLabelProps) {
  const still = useReducedMotion();
  const [offset] = useState(() => new Animated.Value(0));
  const [copyOffset] = useState(() => Animated.multiply(offset, -1));
  useEffect(() => {
    if (still) return;
    offset.setValue(0);
    const sweep = Animated.loop(
      Animated.timing(offset, {
        toValue: width + BAND_WIDTH,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [offset, width, still]);

  return (
    <PointsLabelFrame
      point={point}
      width={width}
      sweep={
        still
          ? null
          : {
              Box: Animated.View,
              trackMotion: { transform: [{ translateX: offset }] },
              copyMotion: { transform: [{ translateX: copyOffset }] },
            }
      }
    />
  );
});
