import type { Cont } from '../Controller';
import { offeredCells } from './puzzleModel';

/** Selects `slot` and taps one of the offered cells holding its letter; gives that cell. */
export function pickSlot(cont: Cont, slot: number, choice = 0): number {
  cont.klikPertanyaan(slot);
  const letter = cont.nameLetters[slot]!.toUpperCase();
  const cells = offeredCells(cont, letter);
  if (cells.length === 0) throw new Error(`No offered cell holds ${letter}`);
  const cell = cells[choice % cells.length]!;
  cont.klikJawaban(cell, letter);
  return cell;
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
