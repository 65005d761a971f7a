import type { LevelPattern } from './levelPatterns';
import { layOutSlots, type PuzzleLayout } from './puzzleLayout';
import type { EntryTexts } from './questionEntry';

/** The question a puzzle was set up from: its texts and its level as the list gave it. */
export interface SavedQuestion extends EntryTexts {
  readonly level: unknown;
}

/** A puzzle in progress as the device keeps it, to be taken up again after a restart. */
export interface SavedPuzzle {
  readonly question: SavedQuestion;
  readonly letterGrid: readonly string[];
  readonly decoyLetters: readonly string[];
  readonly usedCells: readonly number[];
  readonly filledSlots: readonly number[];
  readonly removedLetters: readonly string[];
  readonly removedCount: number;
  readonly selectedSlot: number;
}

/** A puzzle as it stood when it was saved, with everything its set-up derives. */
export interface ResumedPuzzle extends PuzzleLayout {
  readonly usedCells: readonly number[];
  readonly removedLetters: readonly string[];
  readonly removedCount: number;
}

/** Whether a stored value has the shape of a saved puzzle; whether it fits is `resumePuzzle`'s. */
export function isSavedPuzzle(value: unknown): value is SavedPuzzle {
  const saved = value as Partial<Record<keyof SavedPuzzle, unknown>> | null;
  const question = saved?.question as Partial<Record<keyof SavedQuestion, unknown>> | undefined;
  return (
    typeof question === 'object' &&
    question !== null &&
    typeof question.name === 'string' &&
    typeof question.imageUrl === 'string' &&
    typeof question.description === 'string' &&
    isListOf(saved?.letterGrid, isText) &&
    isListOf(saved?.decoyLetters, isText) &&
    isListOf(saved?.usedCells, Number.isSafeInteger) &&
    isListOf(saved?.filledSlots, Number.isSafeInteger) &&
    isListOf(saved?.removedLetters, isText) &&
    Number.isSafeInteger(saved?.removedCount) &&
    Number.isSafeInteger(saved?.selectedSlot)
  );
}

/**
 * The saved puzzle, when it belongs to this question (the same name, clue, picture and level)
 * and could have come from playing it; null otherwise, and the question is set up afresh.
 */
export function resumePuzzle(
  saved: SavedPuzzle | null,
  question: SavedQuestion,
  pattern: LevelPattern | null,
): ResumedPuzzle | null {
  if (!saved || !sameQuestion(saved.question, question)) return null;
  const slots = layOutSlots(question.name, pattern?.revealPositions ?? []);
  const decoyCount = pattern?.decoyCount ?? 0;
  const { letterGrid, decoyLetters, usedCells, filledSlots, removedLetters, removedCount } = saved;
  const letterPool = [
    ...decoyLetters,
    ...slots.neededLetters.map((letter) => letter.toUpperCase()),
  ];
  const revealed = slots.filledSlots.length;
  const fits =
    decoyLetters.length === decoyCount &&
    decoyLetters.every((letter) => /^[A-Z]$/.test(letter)) &&
    sameLetters(letterGrid, letterPool) &&
    new Set(usedCells).size === usedCells.length &&
    usedCells.every((cell) => cell >= 0 && cell < letterGrid.length) &&
    slots.filledSlots.every((slot, index) => filledSlots[index] === slot) &&
    filledSlots.slice(revealed).every((slot) => slots.openSlots.includes(slot)) &&
    slots.openSlots.includes(saved.selectedSlot) &&
    !filledSlots.includes(saved.selectedSlot) &&
    removedLetters.every((letter) => decoyLetters.includes(letter)) &&
    new Set(removedLetters).size === removedLetters.length &&
    removedCount >= removedLetters.length &&
    removedCount <= decoyCount;
  if (!fits) return null;
  return {
    ...slots,
    filledSlots,
    selectedSlot: saved.selectedSlot,
    letterPool,
    decoyLetters,
    letterGrid,
    usedCells,
    removedLetters,
    removedCount,
  };
}

function sameQuestion(saved: SavedQuestion, question: SavedQuestion): boolean {
  return (
    saved.name === question.name &&
    saved.imageUrl === question.imageUrl &&
    saved.description === question.description &&
    // As JSON keeps it: an absent level is saved as none at all.
    JSON.stringify(saved.level ?? null) === JSON.stringify(question.level ?? null)
  );
}

function sameLetters(grid: readonly string[], pool: readonly string[]): boolean {
  const sortedPool = [...pool].sort();
  return (
    grid.length === pool.length &&
    [...grid].sort().every((letter, index) => letter === sortedPool[index])
  );
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isListOf<T>(value: unknown, isItem: (item: unknown) => item is T): value is T[];
function isListOf(value: unknown, isItem: (item: unknown) => boolean): boolean;
function isListOf(value: unknown, isItem: (item: unknown) => boolean): boolean {
  return Array.isArray(value) && value.every(isItem);
}
