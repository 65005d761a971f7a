import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ADD_LETTER_PRICE, DELETE_LETTER_PRICE } from '@/game/points';
import type { HintDialog } from '@/shell/AppShell';
import type { Texts } from '@/texts/Texts';
import { palette } from '@/theme/palette';
import { GameIcon } from '@/views/GameIcon';
import type { GameIconName } from '@/views/gameIconGlyphs';
import { useTexts } from '@/views/TextsContext';

/** Each button's name says what it does and what it costs: its icon alone says neither. */
const buttons: {
  dialog: HintDialog;
  icon: GameIconName;
  testID: string;
  label: (texts: Texts) => string;
}[] = [
  {
    dialog: 'watchAd',
    icon: 'live-tv',
    testID: 'hint-skip',
    label: (texts) => texts.skipButtonLabel,
  },
  {
    dialog: 'deleteLetter',
    icon: 'restore-from-trash',
    testID: 'hint-delete',
    label: (texts) => texts.deleteLetterButtonLabel(DELETE_LETTER_PRICE),
  },
  {
    dialog: 'addLetter',
    icon: 'abc',
    testID: 'hint-add',
    label: (texts) => texts.addLetterButtonLabel(ADD_LETTER_PRICE),
  },
];

const ICON_SIZE = 24;
const BUTTON_SIZE = ICON_SIZE + 2 * 8;

/**
 * Live TV, restore from trash and abc: at the left end, the middle and the right end. Round
 * buttons in the look of the toolkit's contained icon buttons, which the dialogs are drawn with.
 */
export const HintButtons = memo(function HintButtons({
  onOpen,
}: {
  onOpen: (dialog: HintDialog) => void;
}) {
  const texts = useTexts();
  return (
    <View style={styles.row}>
      {buttons.map(({ dialog, icon, testID, label }) => (
        <Pressable
          key={dialog}
          testID={testID}
          accessibilityLabel={label(texts)}
          accessibilityRole="button"
          hitSlop={10}
          style={styles.button}
          onPress={() => onOpen(dialog)}
        >
          {({ pressed }) => (
            <View style={[styles.face, pressed && styles.pressed]}>
              <GameIcon name={icon} size={ICON_SIZE} color={palette.hintIcon} />
            </View>
          )}
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    margin: 6,
    borderRadius: BUTTON_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: palette.hintButton,
  },
  face: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  // The icon's colour over the button while a finger is on it.
  pressed: { backgroundColor: 'rgba(27, 27, 47, 0.12)' },
});
