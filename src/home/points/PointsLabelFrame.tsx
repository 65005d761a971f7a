import type { ComponentType } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { fontFamily } from '@/home/fonts/fonts';
import { palette } from '@/theme/palette';
import { useTexts } from '@/views/TextsContext';

/** One pass of the highlight band across the label. */
export const SWEEP_MS = 1500;
export const BAND_WIDTH = 48;

/** How the band moves: a track carries it from 0 to 100 % of the track's own width. */
interface BandSweep {
  /** The view that plays the motions: an animated one on phones, a plain one on the web. */
  Box: ComponentType<ViewProps>;
  /** Carries the track, and the band at its left end, from just left of the label to past it. */
  trackMotion: StyleProp<ViewStyle>;
  /** Carries the yellow copy back by as much, so that it stays over the red text. */
  copyMotion: StyleProp<ViewStyle>;
}

/** What the points label is drawn from, on either platform. */
export interface PointsLabelProps {
  point: number;
  width: number;
}

interface PointsLabelFrameProps extends PointsLabelProps {
  /** No band at all while the player asks the system for less motion. */
  sweep: BandSweep | null;
}

/**
 * The points in red, with a yellow band sweeping across from left to right: a window moves over
 * the label and shows a yellow copy of the text, held still by the opposite move. The track and
 * the copy are one label and one band wide, so a move by their own width crosses the label.
 */
export function PointsLabelFrame({ point, width, sweep }: PointsLabelFrameProps) {
  const text = useTexts().points(point);
  return (
    <View
      testID="points"
      accessibilityRole="text"
      accessibilityLabel={text}
      style={[styles.label, { width }]}
    >
      <Text style={styles.text}>{text}</Text>
      {sweep && (
        <sweep.Box
          testID="points-band"
          aria-hidden
          style={[styles.track, { width: width + BAND_WIDTH }, sweep.trackMotion]}
        >
          <View style={styles.band}>
            <sweep.Box
              testID="points-highlight"
              style={[styles.copy, { width: width + BAND_WIDTH }, sweep.copyMotion]}
            >
              <Text style={[styles.text, styles.highlight]}>{text}</Text>
            </sweep.Box>
          </View>
        </sweep.Box>
      )}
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
  track: { position: 'absolute', top: 0, bottom: 0, left: -BAND_WIDTH },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: BAND_WIDTH, overflow: 'hidden' },
  // Padded on the right to the label's width, so its text lies exactly over the red one.
  copy: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: BAND_WIDTH,
    paddingRight: BAND_WIDTH,
    justifyContent: 'center',
  },
});
