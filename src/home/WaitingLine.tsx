import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Cont } from '@/controller/Controller';
import { fontFamily } from '@/home/fonts/fonts';
import { palette } from '@/theme/palette';
import { useTexts } from '@/views/TextsContext';

/** How long the loading view shows before it says why the game waits. */
export const WAITING_LINE_MS = 4000;

/**
 * A few seconds into the loading view, one line under the animation that says why the game
 * waits; it goes with the loading view. Announced as it appears: the line is there, empty, from
 * the start.
 */
export function WaitingLine({ waitingFor }: { waitingFor: Cont['waitingFor']['value'] }) {
  const texts = useTexts();
  const lines = {
    unreachable: texts.waitingUnreachable,
    nothingToPlay: texts.waitingNothingToPlay,
    slow: texts.waitingSlow,
  };
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), WAITING_LINE_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Text testID="waiting-line" role="status" style={styles.line}>
      {late ? lines[waitingFor ?? 'slow'] : ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  // In the points label's place, free while loading: below the animation, above the consent button.
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 110,
    paddingHorizontal: 12,
    fontFamily: fontFamily.clue,
    fontSize: 16,
    lineHeight: 30,
    textAlign: 'center',
    color: palette.text,
  },
});
