import { Fragment, memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ADD_LETTER_PRICE, DELETE_LETTER_PRICE } from '@/game/points';
import type { HintDialog } from '@/shell/AppShell';
import type { Texts } from '@/texts/Texts';
import type { GameIconName } from '@/views/gameIconGlyphs';
import { ROUND_BUTTON_MARGIN } from '@/views/roundButtonSize';
import { RoundIconButton } from '@/views/RoundIconButton';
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

/**
 * Live TV, restore from trash and abc: at the left end, the middle and the right end. The two
 * controls `between` them, placed by the layout, come between them for the keyboard and a
 * screen reader too.
 */
export const HintButtons = memo(function HintButtons({
  onOpen,
  between,
}: {
  onOpen: (dialog: HintDialog) => void;
  between: readonly [ReactNode, ReactNode];
}) {
  const texts = useTexts();
  return (
    <View style={styles.row}>
      {buttons.map(({ dialog, icon, testID, label }, index) => (
        <Fragment key={dialog}>
          <RoundIconButton
            icon={icon}
            testID={testID}
            label={label(texts)}
            style={styles.button}
            onPress={() => onOpen(dialog)}
          />
          {between[index]}
        </Fragment>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  button: { margin: ROUND_BUTTON_MARGIN },
});
