import { memo, useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Cont } from '@/controller/Controller';
import { useAppShell } from '@/views/AppShellContext';

/** What the solved name's moment says to a screen reader, in one place. */
const solvedHoldTexts = { goOn: 'Next question' } as const;

/**
 * Over the whole screen while a solved name has its moment: its sound, and a tap anywhere goes
 * on to the next question at once, where no tap reaches the puzzle beneath.
 */
export const SolvedHold = memo(function SolvedHold({ cont }: { cont: Cont }) {
  const { sounds } = useAppShell().platform;
  useEffect(() => {
    sounds.play('solvedName');
  }, [sounds]);
  return (
    <Pressable
      testID="solved-hold"
      accessibilityRole="button"
      accessibilityLabel={solvedHoldTexts.goOn}
      style={StyleSheet.absoluteFill}
      onPress={() => cont.goOnFromSolved()}
    />
  );
});
