import { memo } from 'react';
import { View } from 'react-native';

import { BAND_WIDTH, PointsLabelFrame, SWEEP_MS } from './PointsLabelFrame';
import type { PointsLabelComponent, PointsLabelProps } from './PointsLabel.types';

/**
 * The points label, its band swept by CSS animations: the browser runs them off the main
 * thread, where an animation driven from script would compete with every tap.
 */
export const PointsLabel = memo(function PointsLabel({ point, width }: PointsLabelProps) {
  return (
    <PointsLabelFrame
      point={point}
      width={width}
      Box={View}
      bandMotion={sweep(-BAND_WIDTH, width)}
      copyMotion={sweep(BAND_WIDTH, -width)}
    />
  );
});

/** A CSS keyframe animation as react-native-web takes it; React Native's types do not know it. */
function sweep(from: number, to: number): object {
  return {
    animationKeyframes: [
      { '0%': { transform: [{ translateX: from }] }, '100%': { transform: [{ translateX: to }] } },
    ],
    animationDuration: `${SWEEP_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  };
}

PointsLabel satisfies PointsLabelComponent;
