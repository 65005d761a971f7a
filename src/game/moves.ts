import { ADD_LETTER_PRICE, COMPLETION_REWARD, DELETE_LETTER_PRICE } from './points';
import type { Puzzle } from './puzzle';

/**
 * The player's moves on a puzzle, as plain functions: each takes the puzzle (and the points) and
 * answers what came of it, with the puzzle after the move when it changed anything. The
 * controller applies the outcome; the screens react to it.
 */

/** Selecting a slot (`klikPertanyaan`): one whose letter shows is not taken. */
export type Selection =
  { readonly kind: 'selected'; readonly puzzle: Puzzle } | { readonly kind: 'filled' };

export function selectSlot(puzzle: Puzzle, slot: number): Selection {
  if (puzzle.filledSlots.includes(slot)) return { kind: 'filled' };
  return { kind: 'selected', puzzle: { ...puzzle, selectedSlot: slot } };
}

/** A grid letter tried on the selected slot (`klikJawaban`). */
export type LetterTry =
  { readonly kind: 'right'; readonly puzzle: Puzzle } | { readonly kind: 'wrong' };

/**
 * Right when the letter is the selected slot's, upper-cased: the slot is filled, the cell used
 * and the leftmost slot still open selected. A wrong letter changes nothing and costs nothing.
 */
export function tryLetter(puzzle: Puzzle, cell: number, letter: string): LetterTry {
  if (letter !== letterAt(puzzle, puzzle.selectedSlot)) return { kind: 'wrong' };
  return {
    kind: 'right',
    puzzle: fillSelected({ ...puzzle, usedCells: [...puzzle.usedCells, cell] }),
  };
}

/** The completion test (`berhasil`): every slot to fill is filled; a reveal past the end counts for nothing. */
export function isComplete(puzzle: Puzzle): boolean {
  return puzzle.openSlots.every((slot) => puzzle.filledSlots.includes(slot));
}

/** A hint the player asked for: refused for too few points, or bought, with the points left. */
type Bought<Kind extends string> = {
  readonly kind: Kind;
  readonly puzzle: Puzzle;
  readonly points: number;
};

export type LetterAdded = { readonly kind: 'tooFewPoints' } | Bought<'added'>;

/**
 * The add-letter hint (`tambahAlfabet`), for 10 points: the selected slot is filled and the first
 * grid cell still offered that holds its letter is used; the selection moves on as after a right
 * letter. The points are taken even when no offered cell holds the letter.
 */
export function addLetter(puzzle: Puzzle, points: number): LetterAdded {
  if (points < ADD_LETTER_PRICE) return { kind: 'tooFewPoints' };
  const letter = letterAt(puzzle, puzzle.selectedSlot);
  const cell = puzzle.letterGrid.findIndex(
    (gridLetter, index) => gridLetter === letter && !puzzle.usedCells.includes(index),
  );
  const usedCells = cell >= 0 ? [...puzzle.usedCells, cell] : puzzle.usedCells;
  return {
    kind: 'added',
    puzzle: fillSelected({ ...puzzle, usedCells }),
    points: points - ADD_LETTER_PRICE,
  };
}

export type LetterDeleted =
  { readonly kind: 'tooFewPoints' } | { readonly kind: 'nothingToHide' } | Bought<'hidden'>;

/**
 * The delete-letter hint (`hapusJawaban`), for 5 points, at most once per decoy: hides the first
 * offered cell whose letter is a decoy not hidden yet. Only a hint that hides a letter is charged
 * and counted.
 */
export function deleteLetter(puzzle: Puzzle, points: number): LetterDeleted {
  if (points < DELETE_LETTER_PRICE) return { kind: 'tooFewPoints' };
  if (puzzle.removedCount >= puzzle.decoyCount) return { kind: 'nothingToHide' };
  const { letterGrid, usedCells, decoyLetters, removedLetters } = puzzle;
  const cell = letterGrid.findIndex(
    (letter, index) =>
      !usedCells.includes(index) &&
      decoyLetters.includes(letter) &&
      !removedLetters.includes(letter),
  );
  if (cell < 0) return { kind: 'nothingToHide' };
  return {
    kind: 'hidden',
    puzzle: {
      ...puzzle,
      usedCells: [...usedCells, cell],
      removedLetters: [...removedLetters, letterGrid[cell]!],
      removedCount: puzzle.removedCount + 1,
    },
    points: points - DELETE_LETTER_PRICE,
  };
}

/** The progress that ends a puzzle (`keHasil`), solved or skipped: the next page, 20 points more. */
export function completed({ page, point }: { page: number; point: number }) {
  return { page: page + 1, point: point + COMPLETION_REWARD };
}

/** The slot's character in upper case, as the grid holds it; none past the answer's end. */
function letterAt(puzzle: Puzzle, slot: number): string {
  return (puzzle.nameLetters[slot] ?? '').toUpperCase();
}

/** Fills the selected slot and selects the leftmost slot still open, if there is one. */
function fillSelected(puzzle: Puzzle): Puzzle {
  const filledSlots = [...puzzle.filledSlots, puzzle.selectedSlot];
  const open = puzzle.openSlots.find((slot) => !filledSlots.includes(slot));
  return { ...puzzle, filledSlots, selectedSlot: open ?? puzzle.selectedSlot };
}
