import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useReducedMotion } from '@/hooks/useReducedMotion';

import type * as phones from './PointsLabel';
import { PointsLabelFrame, SWEEP_MS, type PointsLabelProps } from './PointsLabelFrame';

/**
 * The points label, its band swept by CSS animations: the browser runs them off the main
 * thread, where an animation driven from script would compete with every tap.
 */
export const PointsLabel = memo(function PointsLabel({ point, width }: PointsLabelProps) {
  const still = useReducedMotion();
  return (
    <PointsLabelFrame
      point={point}
      width={width}
      sweep={still ? null : { Box: View, trackMotion: styles.track, copyMotion: styles.copy }}
    />
  );
});

/**
 * A move by a share of the element's own width, endless. react-native-web compiles keyframes
 * only inside StyleSheet.create (an inline style loses them) and only from CSS text (it drops a
 * transform list there); React Native's types lack them.
 */
function sweepBy(to: string): ViewStyle {
  return {
    animationKeyframes: [
      { '0%': { transform: 'translateX(0%)' }, '100%': { transform: `translateX(${to})` } },
    ],
    animationDuration: `${SWEEP_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle;
}

const styles = StyleSheet.create({ track: sweepBy('100%'), copy: sweepBy('-100%') });

({ PointsLabel }) satisfies typeof phones;
