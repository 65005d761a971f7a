import type { Cont } from '../Controller';

/** The first offered grid cell holding `letter`. */
export function cellOf(cont: Cont, letter: string): number {
  const cell = cont.letterGrid.findIndex(
    (gridLetter, index) => gridLetter === letter && !cont.usedCells.includes(index),
  );
  if (cell < 0) throw new Error(`No offered cell holds ${letter}`);
  return cell;
}

/** Selects `slot` and taps the cell with its letter, as a player would. */
export function fillSlot(cont: Cont, slot: number): void {
  cont.klikPertanyaan(slot);
  const letter = cont.nameLetters[slot]!.toUpperCase();
  cont.klikJawaban(cellOf(cont, letter), letter);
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
