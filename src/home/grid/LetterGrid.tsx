import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableHighlight, type View } from 'react-native';

import type { Cont } from '@/controller/Controller';
import { fontFamily, useFontsAfterFirstQuestion } from '@/home/fonts/fonts';
import { useControllerValue } from '@/hooks/subscriptions';
import { palette } from '@/theme/palette';
import { useAppShell } from '@/views/AppShellContext';
import { useTexts } from '@/views/TextsContext';

import { cellForKey } from './cellForKey';
import { holdsFocus } from './holdsFocus';
import { nextOfferedCell } from './nextOfferedCell';
import { noPointerFocus } from './noPointerFocus';
import { Shake } from './Shake';
import type { ShakeHandle } from './shakeMotion';
import { useTypedLetters } from './useTypedLetters';

const COLUMNS = 7;
const SPACING = 10;

/**
 * Seven square cells a row, in grid order; rows past the area scroll inside it. A typed letter
 * takes the first offered cell holding it, as a tap on that cell would. A cell that takes its
 * letter while it holds the keyboard's focus hands it to the next offered cell. Drawn again for a
 * new grid; each cell follows the controller for its own state, so a tap redraws only its cell.
 */
export const LetterGrid = memo(function LetterGrid({
  cont,
  width,
  height,
}: {
  cont: Cont;
  width: number;
  height: number;
}) {
  const { haptics, sounds } = useAppShell().platform;
  const [shakes] = useState(() => new Map<number, ShakeHandle>());
  const [views] = useState(() => new Map<number, View>());
  // The used cells' face: no cell is used before the grid shows.
  useFontsAfterFirstQuestion();
  const cellSize = (width - 2 * SPACING - (COLUMNS - 1) * SPACING) / COLUMNS;
  const area = useMemo(() => ({ width, height }), [width, height]);
  // A refused letter shakes its cell, knocks under the finger and bumps; a taken one ticks and
  // blips. A taken cell is disabled, and the browser would drop its focus to the page.
  const pick = useCallback(
    (cell: number, letter: string) => {
      const focused = holdsFocus(views.get(cell));
      const outcome = cont.klikJawaban(cell, letter);
      if (outcome === 'wrong') {
        shakes.get(cell)?.shake();
        haptics.wrongLetter();
        sounds.play('wrongLetter');
      } else if (outcome === 'right') {
        haptics.rightLetter();
        sounds.play('rightLetter');
        const next = nextOfferedCell(cont.letterGrid.length, cont.usedCells, cell);
        if (focused && next !== null) views.get(next)?.focus();
      }
    },
    [cont, haptics, sounds, shakes, views],
  );
  const grid = useRef<ScrollView>(null);
  useTypedLetters(grid, (key) => {
    const cell = cellForKey(cont.letterGrid, cont.usedCells, key);
    if (cell !== null) pick(cell, cont.letterGrid[cell]!);
  });
  const letters = useControllerValue(cont, readLetterGrid);
  return (
    <ScrollView ref={grid} style={area} contentContainerStyle={styles.content}>
      {letters.map((letter, cell) => (
        <LetterCell
          key={cell}
          cont={cont}
          cell={cell}
          letter={letter}
          size={cellSize}
          shakes={shakes}
          views={views}
          onPick={pick}
        />
      ))}
    </ScrollView>
  );
});

const readLetterGrid = (cont: Cont) => cont.letterGrid;

interface LetterCellProps {
  cont: Cont;
  cell: number;
  letter: string;
  size: number;
  /** Where the grid finds each cell's shake, and its view. */
  shakes: Map<number, ShakeHandle>;
  views: Map<number, View>;
  onPick: (cell: number, letter: string) => void;
}

/**
 * Drawn again only when it is used up; a used cell stays the same element, and ignores taps.
 * A press shows the pressed ground under the letter. Nothing else follows the pointer: a cell
 * that kept a hover state would be drawn again as the pointer left it and as it entered the next.
 */
const LetterCell = memo(function LetterCell({
  cont,
  cell,
  letter,
  size,
  shakes,
  views,
  onPick,
}: LetterCellProps) {
  const texts = useTexts();
  const used = useControllerValue(cont, (controller) => controller.usedCells.includes(cell));
  const shaking = useEntry(shakes, cell);
  const focusing = useEntry(views, cell);
  return (
    <Shake ref={shaking} style={{ width: size, height: size }}>
      <TouchableHighlight
        ref={focusing}
        {...noPointerFocus}
        testID={`cell-${cell}`}
        accessibilityRole="button"
        accessibilityLabel={used ? texts.usedCellLabel(letter) : texts.cellLabel(letter)}
        disabled={used}
        aria-disabled={used}
        onPress={() => onPick(cell, letter)}
        activeOpacity={1}
        underlayColor={palette.cellPressed}
        style={[styles.cell, used ? styles.used : styles.available]}
      >
        <Text style={[styles.letter, used ? styles.usedLetter : styles.availableLetter]}>
          {letter}
        </Text>
      </TouchableHighlight>
    </Shake>
  );
});

/** A ref that keeps the cell's handle in `entries` while it is drawn. */
function useEntry<Handle>(entries: Map<number, Handle>, cell: number) {
  return useCallback(
    (handle: Handle | null) => {
      if (!handle) return;
      entries.set(cell, handle);
      return () => {
        entries.delete(cell);
      };
    },
    [entries, cell],
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row', flexWrap: 'wrap', padding: SPACING, gap: SPACING },
  cell: { flex: 1, padding: 6, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  available: { backgroundColor: palette.cellAvailable },
  used: { backgroundColor: palette.cellUsed },
  letter: { fontSize: 20, fontWeight: 'bold', color: palette.cellLetter },
  availableLetter: { fontFamily: fontFamily.availableLetter },
  usedLetter: { fontFamily: fontFamily.usedLetter },
});
