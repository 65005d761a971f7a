import {
  layOutPuzzle,
  layOutSlots,
  type PuzzleRandomness,
  type PuzzleRefusal,
} from './puzzleLayout';
import type { EntryTexts, QuestionEntry } from './questionEntry';

/**
 * One puzzle, as one value: the question it asks, what its set-up laid out and what the player's
 * moves made of it. The controller holds one and replaces it whole; the set-up and every move
 * build the next one from it. A new member goes here, in `Puzzle` and `emptyPuzzle`, and, as a
 * restart keeps it, in `playedChecks`: everything else carries it as it is.
 */
export interface Puzzle {
  /** The positions of the spaces in `answerName`, ascending. */
  readonly spaceSlots: readonly number[];
  /** The reveal positions of the question's level, a copy of its pattern. */
  readonly revealPattern: readonly number[];
  /** The positions whose letter shows: revealed, or filled since; a position may stand twice. */
  readonly filledSlots: readonly number[];
  /** The positions the player fills, ascending; it does not shrink as they are filled. */
  readonly openSlots: readonly number[];
  /** The slot the next letter goes to. */
  readonly selectedSlot: number;
  /** The answer: one slot per UTF-16 code unit, spaces included. */
  readonly answerName: string;
  /** The clue. */
  readonly description: string;
  /** How many decoys the level mixes into the grid. */
  readonly decoyCount: number;
  /** How often the delete hint hid a letter in this puzzle. */
  readonly removedCount: number;
  /** The letters the delete hint hid. */
  readonly removedLetters: readonly string[];
  /** The answer by position, case kept. */
  readonly nameLetters: readonly string[];
  /** The characters at the open slots, in slot order, case kept. */
  readonly neededLetters: readonly string[];
  /** The grid's letters, upper case, shuffled. */
  readonly letterGrid: readonly string[];
  /** The grid cells taken by a right letter or a hint. */
  readonly usedCells: readonly number[];
  /** The decoys, then the needed letters in upper case, before shuffling. */
  readonly letterPool: readonly string[];
  readonly decoyLetters: readonly string[];
  /** The picture's address. */
  readonly imageUrl: string;
  /** The level as the list gave it, which tells the question apart on a restart. */
  readonly level: unknown;
}

/** No puzzle: what the controller starts with, and what ending a puzzle leaves. */
export const emptyPuzzle: Puzzle = {
  spaceSlots: [],
  revealPattern: [],
  filledSlots: [],
  openSlots: [],
  selectedSlot: 0,
  answerName: '',
  description: '',
  decoyCount: 0,
  removedCount: 0,
  removedLetters: [],
  nameLetters: [],
  neededLetters: [],
  letterGrid: [],
  usedCells: [],
  letterPool: [],
  decoyLetters: [],
  imageUrl: '',
  level: undefined,
};

/**
 * The puzzle with what the entry gives: its texts as far as they could be read, even from an entry
 * that is refused, and the pattern of its level, which replaces the reveal positions and the
 * number of decoys, or leaves both as they are.
 */
export function withEntry(puzzle: Puzzle, entry: QuestionEntry): Puzzle {
  const read: Partial<EntryTexts> = entry.kind === 'ok' ? entry : entry.read;
  const pattern = entry.kind === 'ok' ? entry.pattern : null;
  return {
    ...puzzle,
    answerName: read.name ?? puzzle.answerName,
    imageUrl: read.imageUrl ?? puzzle.imageUrl,
    description: read.description ?? puzzle.description,
    level: entry.kind === 'ok' ? entry.level : puzzle.level,
    revealPattern: pattern ? [...pattern.revealPositions] : puzzle.revealPattern,
    decoyCount: pattern ? pattern.decoyCount : puzzle.decoyCount,
  };
}

/** The set-up of a puzzle that holds its question, or, refused, the slots it laid out. */
export type SetUp =
  | { readonly kind: 'ok'; readonly puzzle: Puzzle }
  | { readonly kind: 'refused'; readonly reason: PuzzleRefusal; readonly puzzle: Puzzle };

/**
 * Sets up the puzzle for the answer, reveal positions and decoy count it holds: the slots, the
 * revealed letters, the selection, the decoys and the shuffled grid. A name that leaves no slot
 * to fill is refused, with its slots laid out all the same.
 */
export function setUpPuzzle(puzzle: Puzzle, randomness: PuzzleRandomness): SetUp {
  const setUp = layOutPuzzle(
    puzzle.answerName,
    puzzle.revealPattern,
    puzzle.decoyCount,
    randomness,
  );
  if (setUp.kind === 'refused') {
    return { kind: 'refused', reason: setUp.reason, puzzle: { ...puzzle, ...setUp.slots } };
  }
  return { kind: 'ok', puzzle: { ...puzzle, ...setUp.layout } };
}

/** The question a puzzle was set up from: its texts and its level as the list gave it. */
export interface SavedQuestion extends EntryTexts {
  readonly level: unknown;
}

/**
 * The puzzle as the device keeps it, to be taken up again after a restart: its question, and the
 * members that the set-up cannot lay out again from the question, as the moves left them.
 */
export function toSavedPuzzle(puzzle: Puzzle) {
  const {
    answerName: name,
    imageUrl,
    description,
    level,
    revealPattern,
    decoyCount,
    spaceSlots,
    openSlots,
    nameLetters,
    neededLetters,
    letterPool,
    ...played
  } = puzzle;
  const question: SavedQuestion = { name, imageUrl, description, level };
  return { question, ...played };
}

export type SavedPuzzle = ReturnType<typeof toSavedPuzzle>;

type PlayedMember = Exclude<keyof SavedPuzzle, 'question'>;

/** What a stored value must hold under each member the moves change; a new one needs its check. */
const playedChecks: { readonly [Member in PlayedMember]-?: (value: unknown) => boolean } = {
  filledSlots: (value) => isListOf(value, Number.isSafeInteger),
  selectedSlot: Number.isSafeInteger,
  removedCount: Number.isSafeInteger,
  removedLetters: (value) => isListOf(value, isText),
  letterGrid: (value) => isListOf(value, isText),
  usedCells: (value) => isListOf(value, Number.isSafeInteger),
  decoyLetters: (value) => isListOf(value, isText),
};

const playedMembers = Object.keys(playedChecks) as PlayedMember[];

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
    playedMembers.every((member) => playedChecks[member](saved?.[member]))
  );
}

/**
 * The saved puzzle taken up again, when it belongs to the question just read into `puzzle` and
 * could have come from playing it; null otherwise, and the question is set up afresh. The puzzle
 * depends on the name and the level alone: it is drawn with the clue and picture read now, which
 * the sheet's owner may have fixed. Whatever else the stored value holds is left out.
 */
export function resumePuzzle(saved: SavedPuzzle | null, puzzle: Puzzle): Puzzle | null {
  if (!saved || !sameQuestion(saved.question, puzzle)) return null;
  const slots = layOutSlots(puzzle.answerName, puzzle.revealPattern);
  const { decoyCount } = puzzle;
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
    // The selection is a slot to fill, unless none is left: a name solved before a restart.
    (!filledSlots.includes(saved.selectedSlot) ||
      slots.openSlots.every((slot) => filledSlots.includes(slot))) &&
    removedLetters.every((letter) => decoyLetters.includes(letter)) &&
    new Set(removedLetters).size === removedLetters.length &&
    removedCount >= removedLetters.length &&
    removedCount <= decoyCount;
  if (!fits) return null;
  const played = Object.fromEntries(playedMembers.map((member) => [member, saved[member]]));
  return { ...puzzle, ...slots, letterPool, ...(played as Pick<SavedPuzzle, PlayedMember>) };
}

function sameQuestion(saved: SavedQuestion, puzzle: Puzzle): boolean {
  return (
    saved.name === puzzle.answerName &&
    // As JSON keeps it: an absent level is saved as none at all.
    JSON.stringify(saved.level ?? null) === JSON.stringify(puzzle.level ?? null)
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

function isListOf(value: unknown, isItem: (item: unknown) => boolean): boolean {
  return Array.isArray(value) && value.every(isItem);
}
