import type { ComponentType } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { fontFamily } from './fonts';
import { palette } from './palette';

/** One pass of the highlight band across the label. */
export const SWEEP_MS = 1500;
export const BAND_WIDTH = 48;

interface PointsLabelFrameProps {
  point: number;
  width: number;
  /** Moves the band's window across the label, from -BAND_WIDTH to `width`. */
  bandMotion: StyleProp<ViewStyle>;
  /** Moves the yellow copy the opposite way, so that it stays over the red text. */
  copyMotion: StyleProp<ViewStyle>;
  /** The view that plays the motions: an animated one on phones, a plain one on the web. */
  Box: ComponentType<ViewProps>;
}

/**
 * The points in red, with a yellow band sweeping across from left to right: a window moves over
 * the label and shows a yellow copy of the text, held still by the opposite move.
 */
export function PointsLabelFrame({
  point,
  width,
  bandMotion,
  copyMotion,
  Box,
}: PointsLabelFrameProps) {
  const text = `Point : ${point}`;
  return (
    <View
      testID="points"
      accessibilityRole="text"
      accessibilityLabel={text}
      style={[styles.label, { width }]}
    >
      <Text style={styles.text}>{text}</Text>
      <Box style={[styles.band, bandMotion]}>
        <Box style={[styles.copy, { width }, copyMotion]}>
          <Text style={[styles.text, styles.highlight]}>{text}</Text>
        </Box>
      </Box>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { height: 30, overflow: 'hidden', justifyContent: 'center' },
  text: {
    fontFamily: fontFamily.points,
    fontSize: 30,
    lineHeight: 30,
    textAlign: 'center',
    color: palette.points,
  },
  highlight: { color: palette.pointsHighlight },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: BAND_WIDTH, overflow: 'hidden' },
  copy: { position: 'absolute', top: 0, bottom: 0, left: 0, justifyContent: 'center' },
});
