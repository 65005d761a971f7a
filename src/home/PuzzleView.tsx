import { StyleSheet, Text, View } from 'react-native';

import type { HintDialog } from '../shell/AppShell';
import type { Cont } from '../Controller';
import { fontFamily } from './fonts';
import { HintButtons } from './HintButtons';
import { LetterGrid } from './LetterGrid';
import { palette } from '../theme/palette';
import { PictureArea } from './PictureArea';
import { SlotRow } from './SlotRow';

interface PuzzleViewProps {
  cont: Cont;
  width: number;
  onOpenHint: (dialog: HintDialog) => void;
}

/** Clue, picture, hint buttons, slots and letters, in one column from the top. */
export function PuzzleView({ cont, width, onOpenHint }: PuzzleViewProps) {
  return (
    <View testID="puzzle-view" style={styles.column}>
      <Text testID="clue" style={styles.clue}>
        {cont.description.value}
      </Text>
      <View style={styles.gap} />
      <PictureArea imageUrl={cont.imageUrl.value} drawing={cont.updateCount} width={width} />
      <View style={styles.gap} />
      <HintButtons onOpen={onOpenHint} />
      <View style={styles.gap} />
      <SlotRow cont={cont} />
      <View style={styles.gap} />
      <LetterGrid cont={cont} width={width} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  clue: {
    fontFamily: fontFamily.clue,
    fontSize: 20,
    textAlign: 'center',
    color: palette.clue,
    paddingHorizontal: 12,
  },
  gap: { height: 10 },
});
