import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/theme/palette';

import { GameIcon } from './GameIcon';
import type { GameIconName } from './gameIconGlyphs';
import { ROUND_BUTTON_ICON_SIZE, ROUND_BUTTON_SIZE } from './roundButtonSize';

interface RoundIconButtonProps {
  icon: GameIconName;
  testID: string;
  /** What it does, for a screen reader: its icon alone does not say. */
  label: string;
  onPress: () => void;
  /** A toggle: a switch to a screen reader, on or off. */
  checked?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A round icon button in the look of the toolkit's contained icon buttons. */
export const RoundIconButton = memo(function RoundIconButton({
  icon,
  testID,
  label,
  onPress,
  checked,
  style,
}: RoundIconButtonProps) {
  const toggle = checked !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={label}
      accessibilityRole={toggle ? 'switch' : 'button'}
      // The phones' Pressable passes on the state; the web's, aria-checked.
      accessibilityState={toggle ? { checked } : undefined}
      aria-checked={checked}
      hitSlop={10}
      style={[styles.button, style]}
      onPress={onPress}
    >
      {({ pressed }) => (
        <View style={[styles.face, pressed && styles.pressed]}>
          <GameIcon name={icon} size={ROUND_BUTTON_ICON_SIZE} color={palette.hintIcon} />
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    width: ROUND_BUTTON_SIZE,
    height: ROUND_BUTTON_SIZE,
    borderRadius: ROUND_BUTTON_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: palette.hintButton,
  },
  face: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  // The icon's colour over the button while a finger is on it.
  pressed: { backgroundColor: 'rgba(27, 27, 47, 0.12)' },
});
