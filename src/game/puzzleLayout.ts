import { randomInt, randomLetter, type RandomSource } from './randomLetter';

/** Where the answer's characters stand: spaces, revealed letters, and the slots to fill. */
export interface SlotLayout {
  /** The revealed positions, in the pattern's order; a reveal on a space moved to the next one. */
  readonly filledSlots: readonly number[];
  readonly spaceSlots: readonly number[];
  /** The positions to fill, ascending. */
  readonly openSlots: readonly number[];
  readonly nameLetters: readonly string[];
  /** The characters at the open slots, in slot order, case kept. */
  readonly neededLetters: readonly string[];
}

interface PuzzleLayout extends SlotLayout {
  readonly selectedSlot: number;
  /** The decoys, then the needed letters in upper case, before shuffling. */
  readonly letterPool: readonly string[];
  readonly decoyLetters: readonly string[];
  readonly letterGrid: readonly string[];
}

/** Why an entry that was read cannot become a puzzle. */
export type PuzzleRefusal = 'noSlotToFill';

export type PuzzleSetUp =
  | { readonly kind: 'ok'; readonly layout: PuzzleLayout }
  | { readonly kind: 'refused'; readonly reason: PuzzleRefusal; readonly slots: SlotLayout };

/** The grid's order and the decoys are drawn from sources of their own. */
export interface PuzzleRandomness {
  readonly grid: RandomSource;
  readonly decoys: RandomSource;
}

/** Lays out the slots of `name` under the reveal positions of its level. */
export function layOutSlots(name: string, revealPositions: readonly number[]): SlotLayout {
  const length = name.length;
  const filledSlots = revealPositions.filter((position) => position <= length - 1);
  const openSlots: number[] = [];
  const spaceSlots: number[] = [];
  for (let position = 0; position < length; position += 1) {
    openSlots.push(position);
    if (name[position] === ' ') {
      const revealed = filledSlots.indexOf(position);
      // A revealed space reveals the character after it instead.
      if (revealed >= 0) filledSlots[revealed] = position + 1;
      spaceSlots.push(position);
    }
  }
  for (const position of [...filledSlots, ...spaceSlots]) removeFirst(openSlots, position);
  const nameLetters = name.split('');
  const neededLetters = openSlots.map((position) => nameLetters[position]!);
  return { filledSlots, spaceSlots, openSlots, nameLetters, neededLetters };
}

/**
 * The whole puzzle: slots, the first open slot selected, `decoyCount` random decoys beside the
 * needed letters, and the grid in random order. Refused when the name leaves no slot to fill.
 */
export function layOutPuzzle(
  name: string,
  revealPositions: readonly number[],
  decoyCount: number,
  randomness: PuzzleRandomness,
): PuzzleSetUp {
  const slots = layOutSlots(name, revealPositions);
  const selectedSlot = slots.openSlots[0];
  if (selectedSlot === undefined) return { kind: 'refused', reason: 'noSlotToFill', slots };
  const decoyLetters = Array.from({ length: decoyCount }, () =>
    randomLetter(randomness.decoys).toUpperCase(),
  );
  const letterPool = [
    ...decoyLetters,
    ...slots.neededLetters.map((letter) => letter.toUpperCase()),
  ];
  const letterGrid = shuffleOrder(letterPool.length, randomness.grid).map((index) =>
    letterPool[index]!.toUpperCase(),
  );
  return {
    kind: 'ok',
    layout: { ...slots, selectedSlot, letterPool, decoyLetters, letterGrid },
  };
}

/** Draws indices until each of 0..count-1 came up; each stands where it was first drawn. */
function shuffleOrder(count: number, random: RandomSource): number[] {
  const order = new Set<number>();
  while (order.size < count) order.add(randomInt(random, count));
  return [...order];
}

function removeFirst(list: number[], value: number): void {
  const index = list.indexOf(value);
  if (index >= 0) list.splice(index, 1);
}
