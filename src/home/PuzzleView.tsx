import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { HintDialog } from '../shell/AppShell';
import type { Cont } from '../Controller';
import { fontFamily } from './fonts';
import { CLUE_LINE_HEIGHT, type GameLayout } from './gameLayout';
import { HintButtons } from './HintButtons';
import { LetterGrid } from './LetterGrid';
import { palette } from '../theme/palette';
import { PictureArea } from './PictureArea';
import { SlotRow } from './SlotRow';

interface PuzzleViewProps {
  cont: Cont;
  layout: GameLayout;
  /** The clue's text as laid out whole, for the layout to give it its room. */
  onClueLaidOut: (height: number) => void;
  onOpenHint: (dialog: HintDialog) => void;
}

/** Clue, picture, hint buttons, slots and letters, in one column from the top. */
export function PuzzleView({ cont, layout, onClueLaidOut, onOpenHint }: PuzzleViewProps) {
  const { width, clueHeight, pictureHeight, gridHeight } = layout;
  return (
    <View testID="puzzle-view" style={styles.column}>
      {/* A clue longer than its room scrolls in it. */}
      <ScrollView
        style={[styles.clueBox, { height: clueHeight }]}
        contentContainerStyle={styles.clueText}
      >
        <Text
          testID="clue"
          style={styles.clue}
          onLayout={(event) => onClueLaidOut(event.nativeEvent.layout.height)}
        >
          {cont.description.value}
        </Text>
      </ScrollView>
      <View style={styles.gap} />
      <PictureArea
        imageUrl={cont.imageUrl.value}
        drawing={cont.updateCount}
        width={width}
        height={pictureHeight}
      />
      <View style={styles.gap} />
      <HintButtons onOpen={onOpenHint} />
      <SlotRow cont={cont} />
      <LetterGrid cont={cont} width={width} height={gridHeight} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  clueBox: { alignSelf: 'stretch', flexGrow: 0 },
  clueText: { alignItems: 'center' },
  clue: {
    fontFamily: fontFamily.clue,
    fontSize: 20,
    lineHeight: CLUE_LINE_HEIGHT,
    textAlign: 'center',
    color: palette.clue,
    paddingHorizontal: 12,
  },
  gap: { height: 10 },
});
