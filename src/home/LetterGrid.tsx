import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { Cont } from '../Controller';
import { fontFamily } from './fonts';
import { palette } from './palette';

const COLUMNS = 7;
const SPACING = 10;
export const GRID_HEIGHT = 200;

/** Seven square cells a row, in grid order; rows past the area scroll inside it. */
export function LetterGrid({ cont, width }: { cont: Cont; width: number }) {
  const cellSize = (width - 2 * SPACING - (COLUMNS - 1) * SPACING) / COLUMNS;
  return (
    <ScrollView style={{ width, height: GRID_HEIGHT }} contentContainerStyle={styles.content}>
      {cont.letterGrid.map((letter, cell) => (
        <LetterCell
          key={cell}
          cont={cont}
          cell={cell}
          letter={letter}
          used={cont.usedCells.includes(cell)}
          size={cellSize}
        />
      ))}
    </ScrollView>
  );
}

interface LetterCellProps {
  cont: Cont;
  cell: number;
  letter: string;
  used: boolean;
  size: number;
}

/** Drawn again only when it is used up; a used cell stays the same element, and ignores taps. */
const LetterCell = memo(function LetterCell({ cont, cell, letter, used, size }: LetterCellProps) {
  return (
    <Pressable
      testID={`cell-${cell}`}
      accessibilityRole="button"
      accessibilityLabel={used ? `Letter ${letter}, used` : `Letter ${letter}`}
      disabled={used}
      aria-disabled={used}
      onPress={() => cont.klikJawaban(cell, letter)}
      style={[styles.cell, used ? styles.used : styles.available, { width: size, height: size }]}
    >
      <Text style={[styles.letter, used ? styles.usedLetter : styles.availableLetter]}>
        {letter}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  content: { flexDirection: 'row', flexWrap: 'wrap', padding: SPACING, gap: SPACING },
  cell: { padding: 6, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  available: { backgroundColor: palette.cellAvailable },
  used: { backgroundColor: palette.cellUsed },
  letter: { fontSize: 20, fontWeight: 'bold', color: palette.cellLetter },
  availableLetter: { fontFamily: fontFamily.availableLetter },
  usedLetter: { fontFamily: fontFamily.usedLetter },
});
