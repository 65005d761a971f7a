import { memo, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { Cont } from '../Controller';
import type { Haptics } from '../platform/haptics/Haptics';
import { useAppShell } from '../views/AppShellContext';
import { fontFamily } from './fonts';
import { noPointerFocus } from './noPointerFocus';
import { palette } from '../theme/palette';
import { Shake } from './Shake';
import type { ShakeHandle } from './Shake.types';

const COLUMNS = 7;
const SPACING = 10;

/** Seven square cells a row, in grid order; rows past the area scroll inside it. */
export function LetterGrid({ cont, width, height }: { cont: Cont; width: number; height: number }) {
  const { haptics } = useAppShell().platform;
  const cellSize = (width - 2 * SPACING - (COLUMNS - 1) * SPACING) / COLUMNS;
  const area = useMemo(() => ({ width, height }), [width, height]);
  return (
    <ScrollView style={area} contentContainerStyle={styles.content}>
      {cont.letterGrid.map((letter, cell) => (
        <LetterCell
          key={cell}
          cont={cont}
          haptics={haptics}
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
  haptics: Haptics;
  cell: number;
  letter: string;
  used: boolean;
  size: number;
}

/**
 * Drawn again only when it is used up; a used cell stays the same element, and ignores taps. A
 * refused letter shakes its cell and knocks under the finger; a taken one ticks.
 */
const LetterCell = memo(function LetterCell({
  cont,
  haptics,
  cell,
  letter,
  used,
  size,
}: LetterCellProps) {
  const shaking = useRef<ShakeHandle>(null);
  const pick = () => {
    const outcome = cont.klikJawaban(cell, letter);
    if (outcome === 'wrong') {
      shaking.current?.shake();
      haptics.wrongLetter();
    } else if (outcome === 'right') {
      haptics.rightLetter();
    }
  };
  return (
    <Shake ref={shaking} style={{ width: size, height: size }}>
      <Pressable
        {...noPointerFocus}
        testID={`cell-${cell}`}
        accessibilityRole="button"
        accessibilityLabel={used ? `Letter ${letter}, used` : `Letter ${letter}`}
        disabled={used}
        aria-disabled={used}
        onPress={pick}
        style={({ pressed }) => [
          styles.cell,
          used ? styles.used : pressed ? styles.pressed : styles.available,
        ]}
      >
        <Text style={[styles.letter, used ? styles.usedLetter : styles.availableLetter]}>
          {letter}
        </Text>
      </Pressable>
    </Shake>
  );
});

const styles = StyleSheet.create({
  content: { flexDirection: 'row', flexWrap: 'wrap', padding: SPACING, gap: SPACING },
  cell: { flex: 1, padding: 6, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  available: { backgroundColor: palette.cellAvailable },
  pressed: { backgroundColor: palette.cellPressed },
  used: { backgroundColor: palette.cellUsed },
  letter: { fontSize: 20, fontWeight: 'bold', color: palette.cellLetter },
  availableLetter: { fontFamily: fontFamily.availableLetter },
  usedLetter: { fontFamily: fontFamily.usedLetter },
});
