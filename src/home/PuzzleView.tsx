import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { Cont } from '@/controller/Controller';
import { fontFamily } from '@/home/fonts/fonts';
import { LetterGrid } from '@/home/grid/LetterGrid';
import { HintButtons } from '@/home/hints/HintButtons';
import { CLUE_LINE_HEIGHT, type GameLayout } from '@/home/layout/gameLayout';
import { PictureArea } from '@/home/picture/PictureArea';
import { ShareButton } from '@/home/share/ShareButton';
import { SlotRow } from '@/home/slots/SlotRow';
import { SoundToggle } from '@/home/sound/SoundToggle';
import type { HintDialog } from '@/shell/AppShell';
import { palette } from '@/theme/palette';

interface PuzzleViewProps {
  cont: Cont;
  layout: GameLayout;
  /** The clue's text as laid out whole, for the layout to give it its room. */
  onClueLaidOut: (height: number) => void;
  onOpenHint: (dialog: HintDialog) => void;
}

/**
 * Clue, picture, hint buttons (with the share button and the sound toggle between them), slots
 * and letters, in one column from the top.
 */
export function PuzzleView({ cont, layout, onClueLaidOut, onOpenHint }: PuzzleViewProps) {
  const {
    width,
    clueHeight,
    pictureHeight,
    gridHeight,
    slotScale,
    shareButtonLeft,
    soundToggleLeft,
  } = layout;
  const betweenHints = useMemo(
    () =>
      [
        <ShareButton key="share" cont={cont} left={shareButtonLeft} />,
        <SoundToggle key="sound" left={soundToggleLeft} />,
      ] as const,
    [cont, shareButtonLeft, soundToggleLeft],
  );
  return (
    <View testID="puzzle-view" style={styles.column}>
      <ClueBox text={cont.description.value} height={clueHeight} onLaidOut={onClueLaidOut} />
      {gap}
      <PictureArea
        imageUrl={cont.imageUrl.value}
        drawing={cont.updateCount}
        width={width}
        height={pictureHeight}
      />
      {gap}
      <HintButtons onOpen={onOpenHint} between={betweenHints} />
      <SlotRow cont={cont} scale={slotScale} />
      <LetterGrid cont={cont} width={width} height={gridHeight} />
    </View>
  );
}

interface ClueBoxProps {
  text: string;
  height: number;
  onLaidOut: (height: number) => void;
}

/** A clue longer than its room scrolls in it. Drawn again only when the clue or its room changes. */
const ClueBox = memo(function ClueBox({ text, height, onLaidOut }: ClueBoxProps) {
  const laidOut = (event: LayoutChangeEvent) => onLaidOut(event.nativeEvent.layout.height);
  return (
    <ScrollView style={[styles.clueBox, { height }]} contentContainerStyle={styles.clueText}>
      <Text testID="clue" style={styles.clue} onLayout={laidOut}>
        {text}
      </Text>
    </ScrollView>
  );
});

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

// One element for every drawing, which React passes over.
const gap = <View style={styles.gap} />;
