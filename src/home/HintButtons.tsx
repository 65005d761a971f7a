import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { HintDialog } from '../shell/AppShell';
import { ADD_LETTER_PRICE, DELETE_LETTER_PRICE } from '../game/points';
import { GameIcon } from '../views/GameIcon';
import type { GameIconName } from '../views/gameIconGlyphs';
import { palette } from '../theme/palette';

/** Each button's name says what it does and what it costs: its icon alone says neither. */
const buttons: { dialog: HintDialog; icon: GameIconName; testID: string; label: string }[] = [
  {
    dialog: 'watchAd',
    icon: 'live-tv',
    testID: 'hint-skip',
    label: 'Skip this question by watching an ad',
  },
  {
    dialog: 'deleteLetter',
    icon: 'restore-from-trash',
    testID: 'hint-delete',
    label: `Remove a wrong letter, ${DELETE_LETTER_PRICE} points`,
  },
  {
    dialog: 'addLetter',
    icon: 'abc',
    testID: 'hint-add',
    label: `Add a letter, ${ADD_LETTER_PRICE} points`,
  },
];

/** Live TV, restore from trash and abc: at the left end, the middle and the right end. */
export const HintButtons = memo(function HintButtons({
  onOpen,
}: {
  onOpen: (dialog: HintDialog) => void;
}) {
  return (
    <View style={styles.row}>
      {buttons.map(({ dialog, icon, testID, label }) => (
        <IconButton
          key={dialog}
          testID={testID}
          accessibilityLabel={label}
          mode="contained"
          containerColor={palette.hintButton}
          icon={({ size }) => <GameIcon name={icon} size={size} color={palette.hintIcon} />}
          onPress={() => onOpen(dialog)}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});
