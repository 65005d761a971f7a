import { memo, useMemo } from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import type { Cont } from '@/controller/Controller';
import {
  GAP_SPACE,
  GAP_WIDTH,
  SLOT_HEIGHT,
  SLOT_LETTER_SIZE,
  SLOT_SPACE,
  SLOT_WIDTH,
} from '@/home/layout/gameLayout';
import { useControllerValue } from '@/hooks/subscriptions';
import { palette } from '@/theme/palette';
import { useTexts } from '@/views/TextsContext';

import { spaceSelects } from './spaceSelects';

/**
 * One cell per character of the answer, on one line: letter slots, and gaps for spaces. To a
 * screen reader the slots are radio buttons: one of them, the selected one, takes the next letter,
 * and Enter or Space on a focused one selects it.
 * The gaps above and below the row are its own, for the slots' reach to take them. A row too long
 * for the column is drawn narrower by `scale`, its letters with it, as high as ever.
 */
export const SlotRow = memo(function SlotRow({ cont, scale }: { cont: Cont; scale: number }) {
  const texts = useTexts();
  const name = useControllerValue(cont, readAnswerName);
  const spaces = useControllerValue(cont, readSpaceSlots);
  const sizes = useMemo(() => scaledSizes(scale), [scale]);
  const positions = Array.from({ length: name.length }, (_, position) => position);
  return (
    <View role="radiogroup" aria-label={texts.answerLabel} style={styles.row}>
      {positions.map((position) =>
        spaces.includes(position) ? (
          <View key={position} testID={`gap-${position}`} style={[styles.gap, sizes.gap]} />
        ) : (
          <LetterSlot key={position} cont={cont} position={position} sizes={sizes} />
        ),
      )}
    </View>
  );
});

const readAnswerName = (cont: Cont) => cont.answerName.value;
const readSpaceSlots = (cont: Cont) => cont.spaceSlots;

/** The widths of the row's cells and the size of its letters, at a share of their own. */
function scaledSizes(scale: number) {
  const halfSpace = (SLOT_SPACE / 2) * scale;
  return {
    gap: { width: GAP_WIDTH * scale, marginRight: GAP_SPACE * scale },
    // Laid out as the slot with its space after it: what the padding adds, the margins take back.
    reach: { marginLeft: -halfSpace, marginRight: halfSpace, paddingHorizontal: halfSpace },
    slot: { width: SLOT_WIDTH * scale },
    letter: { fontSize: SLOT_LETTER_SIZE * scale },
  };
}

interface LetterSlotProps {
  cont: Cont;
  position: number;
  sizes: ReturnType<typeof scaledSizes>;
}

/**
 * Drawn again only when its letter or its selection changes: like the cells, it keeps no hover
 * state, and a press changes nothing drawn. Its reach is larger than its drawing, for a finger:
 * the gaps above and below the row, and half the space to each neighbour.
 */
const LetterSlot = memo(function LetterSlot({ cont, position, sizes }: LetterSlotProps) {
  const letter = useControllerValue(cont, (controller) =>
    controller.filledSlots.includes(position)
      ? controller.answerName.value[position]!.toUpperCase()
      : '',
  );
  const selected = useControllerValue(
    cont,
    (controller) => controller.selectedSlot.value === position,
  );
  const texts = useTexts();
  const select = () => cont.klikPertanyaan(position);
  return (
    <TouchableHighlight
      {...spaceSelects(select)}
      testID={`slot-${position}`}
      accessibilityRole="radio"
      accessibilityLabel={texts.slotLabel(position + 1, letter)}
      // The phones' TouchableHighlight passes on the state; the web's, aria-checked.
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={select}
      activeOpacity={1}
      underlayColor="transparent"
      style={[styles.reach, sizes.reach]}
    >
      <View
        testID={`drawn-slot-${position}`}
        style={[styles.slot, sizes.slot, selected && styles.slotSelected]}
      >
        <Text style={[styles.letter, sizes.letter, selected && styles.letterSelected]}>
          {letter}
        </Text>
      </View>
    </TouchableHighlight>
  );
});

const ROW_GAP = 10;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingVertical: ROW_GAP,
  },
  gap: { height: 17 },
  reach: { marginVertical: -ROW_GAP, paddingVertical: ROW_GAP },
  slot: {
    height: SLOT_HEIGHT,
    borderBottomWidth: 3,
    borderBottomColor: palette.slotUnderline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slotSelected: { borderBottomColor: palette.slotUnderlineSelected },
  letter: { fontWeight: 'bold', color: palette.slotLetter },
  letterSelected: { color: palette.slotLetterSelected },
});
