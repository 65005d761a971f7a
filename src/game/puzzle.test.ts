import { seededRandom } from '@/testing/seededRandom';

import { Utils } from './levelPatterns';
import {
  emptyPuzzle,
  isSavedPuzzle,
  resumePuzzle,
  setUpPuzzle,
  toSavedPuzzle,
  withEntry,
  type Puzzle,
  type SavedPuzzle,
  type SavedQuestion,
} from './puzzle';
import { readQuestionEntry } from './questionEntry';

const question: SavedQuestion = {
  name: 'POLAR BEAR',
  imageUrl: 'https://pictures.example/polar-bear.svg',
  description: 'It hunts seals.',
  level: 2,
};

/** The empty puzzle with the question read into it, as the controller reads an entry. */
function read({ name, imageUrl, description, level }: SavedQuestion): Puzzle {
  const entry = { name, gambar: imageUrl, deskripsi: description, level };
  return withEntry(emptyPuzzle, readQuestionEntry([entry], 0));
}

const randomness = () => ({ grid: seededRandom(1), decoys: seededRandom(2) });

/** POLAR BEAR at level 2, with its L filled and one decoy removed. */
function played(): SavedPuzzle {
  const setUp = setUpPuzzle(read(question), randomness());
  if (setUp.kind !== 'ok') throw new Error('POLAR BEAR can be played');
  const { letterGrid, decoyLetters, filledSlots } = setUp.puzzle;
  const decoy = decoyLetters[0]!;
  return toSavedPuzzle({
    ...setUp.puzzle,
    usedCells: [letterGrid.indexOf('L'), letterGrid.indexOf(decoy)],
    filledSlots: [...filledSlots, 2],
    removedLetters: [decoy],
    removedCount: 1,
    selectedSlot: 4,
  });
}

describe('reading an entry into the puzzle', () => {
  it("takes its texts, its level and a copy of its level's pattern", () => {
    const puzzle = read(question);
    expect(puzzle).toEqual({
      ...emptyPuzzle,
      answerName: 'POLAR BEAR',
      imageUrl: question.imageUrl,
      description: 'It hunts seals.',
      level: 2,
      revealPattern: [0, 5, 1, 8, 12, 3],
      decoyCount: 4,
    });
    expect(puzzle.revealPattern).not.toBe(Utils.level2.revealPositions);
  });

  it('keeps what a refused entry gave before its fault, and the pattern it had', () => {
    const before = { ...emptyPuzzle, revealPattern: [0], decoyCount: 3 };
    const refused = readQuestionEntry([{ name: 'OTTER', gambar: 7 }], 0);
    expect(withEntry(before, refused)).toEqual({ ...before, answerName: 'OTTER' });
  });
});

describe('setting a puzzle up', () => {
  it('lays it out from the answer, the pattern and the decoy count it holds', () => {
    const setUp = setUpPuzzle(read(question), randomness());
    expect(setUp).toMatchObject({
      kind: 'ok',
      puzzle: {
        filledSlots: [0, 6, 1, 8, 3],
        spaceSlots: [5],
        openSlots: [2, 4, 7, 9],
        selectedSlot: 2,
        neededLetters: ['L', 'R', 'E', 'R'],
        usedCells: [],
      },
    });
    expect(setUp.puzzle.letterGrid).toHaveLength(8);
  });

  it('refuses a name with nothing to fill, keeping the slots it laid out', () => {
    const setUp = setUpPuzzle(read({ ...question, name: 'LION', level: 1 }), randomness());
    expect(setUp).toMatchObject({
      kind: 'refused',
      reason: 'noSlotToFill',
      puzzle: { filledSlots: [0, 1, 2, 3], openSlots: [], letterGrid: [] },
    });
  });
});

describe('resuming a saved puzzle', () => {
  it('takes it up as it was, deriving the rest as a set-up would', () => {
    const saved = played();
    const resumed = resumePuzzle(saved, read(question));
    expect(resumed).toMatchObject({
      letterGrid: saved.letterGrid,
      usedCells: saved.usedCells,
      filledSlots: [0, 6, 1, 8, 3, 2],
      openSlots: [2, 4, 7, 9],
      spaceSlots: [5],
      neededLetters: ['L', 'R', 'E', 'R'],
      selectedSlot: 4,
      removedCount: 1,
    });
    expect(resumed?.letterPool.slice(4)).toEqual(['L', 'R', 'E', 'R']);
  });

  it('saves the question and what the moves changed, and nothing it can lay out again', () => {
    const saved = played();
    expect(saved).toMatchObject({
      question,
      filledSlots: [0, 6, 1, 8, 3, 2],
      selectedSlot: 4,
      removedCount: 1,
      removedLetters: [saved.decoyLetters[0]],
    });
    const laidOut = [
      ...['answerName', 'description', 'imageUrl', 'level', 'revealPattern', 'decoyCount'],
      ...['spaceSlots', 'openSlots', 'nameLetters', 'neededLetters', 'letterPool'],
    ];
    for (const member of laidOut) expect(saved).not.toHaveProperty(member);
  });

  it('leaves out whatever else the stored value holds', () => {
    const stored = { ...played(), answerName: 'WOLF', openSlots: [0] };
    expect(resumePuzzle(stored, read(question))).toMatchObject({
      answerName: 'POLAR BEAR',
      openSlots: [2, 4, 7, 9],
    });
  });

  it.each([
    // The same slots to fill with the same letters: only the name tells it apart.
    ['another name', { ...question, name: 'SOLAR BEAR' }],
    ['another level', { ...question, level: 3 }],
  ])('is ignored for %s', (_, now) => {
    expect(resumePuzzle(played(), read(now))).toBeNull();
  });

  it('is taken up, drawn with them, when the clue and the picture were fixed', () => {
    const fixed = { ...question, description: 'It hunts seals on ice.', imageUrl: 'bear.svg' };
    expect(resumePuzzle(played(), read(fixed))).toMatchObject({
      description: fixed.description,
      imageUrl: fixed.imageUrl,
      filledSlots: [0, 6, 1, 8, 3, 2],
    });
  });

  it('is taken up solved, its last filled slot still selected, as the last letter left it', () => {
    const saved = played();
    const open = [4, 7, 9];
    const solved = { ...saved, filledSlots: [...saved.filledSlots, ...open], selectedSlot: 9 };
    expect(resumePuzzle(solved, read(question))).toMatchObject({
      filledSlots: solved.filledSlots,
      selectedSlot: 9,
    });
  });

  it('is taken up with every delete hint used', () => {
    const saved = played();
    const decoys = [...new Set(saved.decoyLetters)];
    const everyHint = { ...saved, removedLetters: decoys, removedCount: saved.decoyLetters.length };
    expect(resumePuzzle(everyHint, read(question))).toMatchObject({ removedCount: 4 });
  });

  // Each holds one fault, which one check alone refuses.
  it.each<[string, (saved: SavedPuzzle) => Partial<SavedPuzzle>]>([
    ['a grid of other letters', (saved) => ({ letterGrid: saved.letterGrid.map(() => 'Q') })],
    [
      'a grid that lacks a needed letter',
      (saved) => ({
        letterGrid: saved.letterGrid.map((letter) => (letter === 'E' ? 'Q' : letter)),
      }),
    ],
    ['a cell before the grid', () => ({ usedCells: [-1] })],
    ['a cell beyond the grid', (saved) => ({ usedCells: [saved.letterGrid.length] })],
    ['a cell used twice', () => ({ usedCells: [1, 1] })],
    [
      'a cell before the grid among good ones',
      (saved) => ({ usedCells: [...saved.usedCells, -1] }),
    ],
    [
      'a cell beyond the grid among good ones',
      (saved) => ({ usedCells: [...saved.usedCells, saved.letterGrid.length] }),
    ],
    ['a filled slot that is not open', (saved) => ({ filledSlots: [...saved.filledSlots, 5] })],
    [
      'a revealed slot lost',
      (saved) => ({ filledSlots: saved.filledSlots.filter((s) => s !== 3) }),
    ],
    ['a selected slot already filled', () => ({ selectedSlot: 2 })],
    ['a selected slot that is not open', () => ({ selectedSlot: 5 })],
    [
      'one decoy too many',
      (saved) => ({
        decoyLetters: [...saved.decoyLetters, 'Z'],
        letterGrid: [...saved.letterGrid, 'Z'],
      }),
    ],
    [
      'a decoy that is no letter',
      (saved) => ({
        decoyLetters: ['7', ...saved.decoyLetters.slice(1)],
        letterGrid: saved.letterGrid.map((letter, cell) =>
          cell === saved.usedCells[1] ? '7' : letter,
        ),
        removedLetters: [],
      }),
    ],
    ['a removed letter that is no decoy', () => ({ removedLetters: ['L'] })],
    [
      'a letter removed twice',
      (saved) => ({
        removedLetters: [...saved.removedLetters, ...saved.removedLetters],
        removedCount: 2,
      }),
    ],
    ['fewer delete hints than removed letters', () => ({ removedCount: 0 })],
    ['more delete hints than decoys', () => ({ removedCount: 5 })],
    // Played at the level of the question, but saved as of another one.
    ['the level of another question', (saved) => ({ question: { ...saved.question, level: 3 } })],
  ])('is ignored when it holds %s', (_, damage) => {
    const saved = played();
    expect(resumePuzzle({ ...saved, ...damage(saved) }, read(question))).toBeNull();
  });

  it.each([
    null,
    'puzzle',
    { question },
    { ...played(), usedCells: ['1'] },
    { ...played(), usedCells: [0, '1', 2] },
    { ...played(), question: 'POLAR BEAR' },
    { ...played(), question: null },
    { ...played(), question: { ...question, name: 7 } },
    { ...played(), question: { ...question, imageUrl: null } },
    { ...played(), question: { ...question, description: undefined } },
  ])('is not taken for a puzzle when the store holds %j', (stored) => {
    expect(isSavedPuzzle(stored)).toBe(false);
  });
});
