import { memo, useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Cont } from '@/controller/Controller';
import { useAppShell } from '@/views/AppShellContext';
import { useTexts } from '@/views/TextsContext';

/**
 * Over the whole screen while a solved name has its moment: its sound, and a tap anywhere goes
 * on to the next question at once, where no tap reaches the puzzle beneath.
 */
export const SolvedHold = memo(function SolvedHold({ cont }: { cont: Cont }) {
  const { sounds } = useAppShell().platform;
  const texts = useTexts();
  useEffect(() => {
    sounds.play('solvedName');
  }, [sounds]);
  return (
    <Pressable
      testID="solved-hold"
      accessibilityRole="button"
      accessibilityLabel={texts.solvedGoOn}
      style={StyleSheet.absoluteFill}
      onPress={() => cont.goOnFromSolved()}
    />
  );
});
