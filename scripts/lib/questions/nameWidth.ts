import { layOutSlots } from '@/game/puzzleLayout';
import { gameLayout, SLOT_LETTER_SIZE } from '@/home/layout/gameLayout';

/** A small phone the game is played on. */
const SMALL_PHONE = { width: 320, height: 568 };
/** Below this, a slot's letter is hard to read on a phone. */
const LEAST_READABLE_LETTER = 12;

/**
 * A name too long for a small phone: its slots are narrowed to the screen's width, their letters
 * with them, and below a readable size the player can hardly tell them apart.
 */
export function nameWidthFaults(name: string): string[] {
  const spaces = layOutSlots(name, []).spaceSlots.length;
  const { slotScale } = gameLayout(SMALL_PHONE, 0, { letters: name.length - spaces, spaces });
  const letterSize = SLOT_LETTER_SIZE * slotScale;
  if (letterSize >= LEAST_READABLE_LETTER) return [];
  return [
    `the name is too long for a phone ${SMALL_PHONE.width} wide, where its letters shrink to ${letterSize.toFixed(1)} px, hard to read: use a shorter name`,
  ];
}
