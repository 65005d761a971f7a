import { Text, View } from 'react-native';

import { BAND_WIDTH, pointsLabelStyles as styles, pointsText, SWEEP_MS } from './pointsLabelStyles';

/**
 * The same sweep as on phones, as CSS animations: the browser runs them off the main thread,
 * where an animation driven from script would compete with every tap.
 */
export function PointsLabel({ point, width }: { point: number; width: number }) {
  const sweep = (from: number, to: number) => ({
    animationKeyframes: [
      { '0%': { transform: [{ translateX: from }] }, '100%': { transform: [{ translateX: to }] } },
    ],
    animationDuration: `${SWEEP_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  });
  const text = pointsText(point);
  return (
    <View
      testID="points"
      accessibilityRole="text"
      accessibilityLabel={text}
      style={[styles.label, { width }]}
    >
      <Text style={styles.text}>{text}</Text>
      <View style={[styles.band, sweep(-BAND_WIDTH, width) as object]}>
        <View style={[styles.bandText, { width }, sweep(BAND_WIDTH, -width) as object]}>
          <Text style={[styles.text, styles.highlight]}>{text}</Text>
        </View>
      </View>
    </View>
  );
}
