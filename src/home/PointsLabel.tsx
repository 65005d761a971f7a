import { useEffect, useState } from 'react';
import { Animated, Easing, Text, View } from 'react-native';

import { BAND_WIDTH, pointsLabelStyles as styles, pointsText, SWEEP_MS } from './pointsLabelStyles';

/**
 * The points in red, with a yellow band sweeping across from left to right: a window moves over
 * the label and shows a yellow copy of the text, held still by the opposite move.
 */
export function PointsLabel({ point, width }: { point: number; width: number }) {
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

  const text = pointsText(point);
  return (
    <View
      testID="points"
      accessibilityRole="text"
      accessibilityLabel={text}
      style={[styles.label, { width }]}
    >
      <Text style={styles.text}>{text}</Text>
      <Animated.View style={[styles.band, { transform: [{ translateX: offset }] }]}>
        <Animated.View
          style={[
            styles.bandText,
            { width, transform: [{ translateX: Animated.multiply(offset, -1) }] },
          ]}
        >
          <Text style={[styles.text, styles.highlight]}>{text}</Text>
        </Animated.View>
      </Animated.View>
    </View>
  );
}
