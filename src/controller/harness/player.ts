import type { Cont } from '@/controller/Controller';

import { offeredCells, unfilledSlots } from './puzzleModel';

/** The first offered grid cell holding `letter`. */
export function cellOf(cont: Cont, letter: string): number {
  const [cell] = offeredCells(cont, letter);
  if (cell === undefined) throw new Error(`No offered cell holds ${letter}`);
  return cell;
}

/**
 * Selects `slot` and taps one of the offered cells holding its letter, the first unless `choice`
 * says which, as a player would; gives that cell.
 */
export function fillSlot(cont: Cont, slot: number, choice = 0): number {
  cont.klikPertanyaan(slot);
  const letter = cont.nameLetters[slot]!.toUpperCase();
  const cells = offeredCells(cont, letter);
  if (cells.length === 0) throw new Error(`No offered cell holds ${letter}`);
  const cell = cells[choice % cells.length]!;
  cont.klikJawaban(cell, letter);
  return cell;
}

/** Fills every slot still open, left to right; the last one finishes the puzzle. */
export function solve(cont: Cont): void {
  for (const slot of unfilledSlots(cont)) fillSlot(cont, slot);
}

/** Taps an offered cell that the selected slot does not take; false when every one fits. */
export function tapWrongCell(cont: Cont, choice = 0): boolean {
  const expected = cont.nameLetters[cont.selectedSlot.value]?.toUpperCase();
  const wrong = offeredCells(cont).filter((cell) => cont.letterGrid[cell] !== expected);
  if (wrong.length === 0) return false;
  const cell = wrong[choice % wrong.length]!;
  cont.klikJawaban(cell, cont.letterGrid[cell]!);
  return true;
}

/** What a player can see of the game, for before-and-after comparisons. */
export function visibleState(cont: Cont) {
  return {
    filledSlots: [...cont.filledSlots],
    selectedSlot: cont.selectedSlot.value,
    letterGrid: [...cont.letterGrid],
    usedCells: [...cont.usedCells],
    point: cont.point.value,
    page: cont.page.value,
    isLoaded: cont.isLoaded,
  };
}
