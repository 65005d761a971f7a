import type { Cont } from '../Controller';

/** How the controller took a tapped letter; 'ignored' while no puzzle is on. */
export type PickOutcome = 'right' | 'wrong' | 'ignored';

/**
 * Tries the cell's letter, then reads the outcome from the controller's state, not from a rule of
 * its own: a taken letter uses its cell up, or finishes the puzzle, which clears it; a wrong one
 * leaves the cell offered in the same puzzle.
 */
export function pickLetter(cont: Cont, cell: number, letter: string): PickOutcome {
  const playing = cont.isLoaded;
  cont.klikJawaban(cell, letter);
  if (!playing) return 'ignored';
  return cont.isLoaded && !cont.usedCells.includes(cell) ? 'wrong' : 'right';
}
