import { memo, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { whenIdle } from '@/hooks/whenIdle';
import { useAppShell } from '@/views/AppShellContext';
import { ROUND_BUTTON_MARGIN } from '@/views/roundButtonSize';
import { RoundIconButton } from '@/views/RoundIconButton';
import { useTexts } from '@/views/TextsContext';

/**
 * Turns the game's sounds on and off, for this device and every later run, in the hint
 * buttons' row at `left`. Drawn with a question, it has the sounds loaded once one is on screen.
 */
export const SoundToggle = memo(function SoundToggle({ left }: { left: number }) {
  const { sounds } = useAppShell().platform;
  const { setting } = sounds;
  const texts = useTexts();
  const on = useSyncExternalStore(setting.subscribe, () => setting.isOn);
  useEffect(() => whenIdle(() => sounds.prepare()), [sounds]);
  return (
    <RoundIconButton
      icon={on ? 'volume-up' : 'volume-off'}
      testID="sound-toggle"
      label={texts.soundToggle}
      checked={on}
      style={[styles.toggle, { left }]}
      onPress={() => setting.setOn(!on)}
    />
  );
});

const styles = StyleSheet.create({
  toggle: { position: 'absolute', top: ROUND_BUTTON_MARGIN },
});
