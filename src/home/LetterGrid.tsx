import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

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
      {cont.letterGrid.map((letter, cell) => {
        const size = { width: cellSize, height: cellSize };
        if (cont.usedCells.includes(cell)) {
          return (
            <View
              key={cell}
              testID={`cell-${cell}`}
              accessibilityRole="button"
              accessibilityLabel={`Letter ${letter}, used`}
              aria-disabled
              style={[styles.cell, styles.used, size]}
            >
              <Text style={[styles.letter, styles.usedLetter]}>{letter}</Text>
            </View>
          );
        }
        return (
          <Pressable
            key={cell}
            testID={`cell-${cell}`}
            accessibilityRole="button"
            accessibilityLabel={`Letter ${letter}`}
            aria-disabled={false}
            onPress={() => cont.klikJawaban(cell, letter)}
            style={[styles.cell, styles.available, size]}
          >
            <Text style={[styles.letter, styles.availableLetter]}>{letter}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row', flexWrap: 'wrap', padding: SPACING, gap: SPACING },
  cell: { padding: 6, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  available: { backgroundColor: palette.cellAvailable },
  used: { backgroundColor: palette.cellUsed },
  letter: { fontSize: 20, fontWeight: 'bold', color: palette.cellLetter },
  availableLetter: { fontFamily: fontFamily.availableLetter },
  usedLetter: { fontFamily: fontFamily.usedLetter },
});
