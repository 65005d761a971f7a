import { StyleSheet } from 'react-native';

import { fontFamily } from './fonts';
import { palette } from './palette';

/** One pass of the highlight band across the label. */
export const SWEEP_MS = 1500;
export const BAND_WIDTH = 48;

export const pointsLabelStyles = StyleSheet.create({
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
  bandText: { position: 'absolute', top: 0, bottom: 0, left: 0, justifyContent: 'center' },
});

export function pointsText(point: number): string {
  return `Point : ${point}`;
}
