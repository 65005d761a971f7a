import { addLetter, completed, deleteLetter, isComplete, selectSlot, tryLetter } from './moves';
import { emptyPuzzle, type Puzzle } from './puzzle';

/** OTTER with no slot revealed, its grid holding the decoys X and Q: T X O R Q T E. */
const otter: Puzzle = {
  ...emptyPuzzle,
  answerName: 'OTTER',
  nameLetters: [...'OTTER'],
  openSlots: [0, 1, 2, 3, 4],
  neededLetters: [...'OTTER'],
  decoyCount: 2,
  decoyLetters: ['X', 'Q'],
  letterPool: [...'XQOTTER'],
  letterGrid: [...'TXORQTE'],
};

function puzzle(changes: Partial<Puzzle> = {}): Puzzle {
  return { ...otter, ...changes };
}

describe('selecting a slot', () => {
  it.each<[string, Partial<Puzzle>, number, ReturnType<typeof selectSlot>]>([
    ['an open slot', {}, 3, { kind: 'selected', puzzle: puzzle({ selectedSlot: 3 }) }],
    ['a filled slot', { filledSlots: [3] }, 3, { kind: 'filled' }],
  ])('takes %s', (_, changes, slot, outcome) => {
    expect(selectSlot(puzzle(changes), slot)).toEqual(outcome);
  });
});

describe('trying a letter', () => {
  it.each<[string, Partial<Puzzle>, number, string, Partial<Puzzle> | 'wrong']>([
    [
      "the selected slot's letter: fills it, uses the cell, selects the next open slot",
      {},
      2,
      'O',
      { filledSlots: [0], usedCells: [2], selectedSlot: 1 },
    ],
    ['another letter: wrong, and nothing changes', {}, 0, 'T', 'wrong'],
    [
      'the upper-case letter of a lower-case answer',
      { nameLetters: [...'otter'] },
      2,
      'O',
      { filledSlots: [0], usedCells: [2], selectedSlot: 1 },
    ],
    [
      'a letter for a slot right of an open one: the leftmost open slot is selected',
      { filledSlots: [0, 1, 3], selectedSlot: 4 },
      3,
      'R',
      { filledSlots: [0, 1, 3, 4], usedCells: [3], selectedSlot: 2 },
    ],
    [
      "the last open slot's letter: the selection stays",
      { filledSlots: [0, 1, 2, 3], selectedSlot: 4 },
      3,
      'R',
      { filledSlots: [0, 1, 2, 3, 4], usedCells: [3], selectedSlot: 4 },
    ],
  ])('%s', (_, before, cell, letter, after) => {
    const outcome = tryLetter(puzzle(before), cell, letter);
    expect(outcome).toEqual(
      after === 'wrong'
        ? { kind: 'wrong' }
        : { kind: 'right', puzzle: puzzle({ ...before, ...after }) },
    );
  });
});

describe('the completion test', () => {
  it.each<[string, boolean, Partial<Puzzle>]>([
    ['no slot filled', false, {}],
    ['one open slot left', false, { filledSlots: [0, 1, 2, 4] }],
    ['every open slot filled, in any order', true, { filledSlots: [4, 2, 0, 1, 3] }],
    ['a slot filled twice, counted once', false, { filledSlots: [0, 0, 1, 2, 3] }],
    ['a reveal moved past the end, counting for nothing', false, { filledSlots: [0, 1, 2, 3, 5] }],
    ['the empty puzzle', true, emptyPuzzle],
  ])('with %s holds: %s', (_, complete, changes) => {
    expect(isComplete(puzzle(changes))).toBe(complete);
  });
});

describe('the add-letter hint', () => {
  it.each<[string, Partial<Puzzle>, number, ReturnType<typeof addLetter>]>([
    ['one point short', {}, 9, { kind: 'tooFewPoints' }],
    [
      'at its price: fills the selected slot with its first offered cell',
      {},
      10,
      {
        kind: 'added',
        puzzle: puzzle({ filledSlots: [0], usedCells: [2], selectedSlot: 1 }),
        points: 0,
      },
    ],
    [
      'for a letter the answer holds twice: the next cell still offered',
      { filledSlots: [0, 1], usedCells: [2, 0], selectedSlot: 2 },
      50,
      {
        kind: 'added',
        puzzle: puzzle({ filledSlots: [0, 1, 2], usedCells: [2, 0, 5], selectedSlot: 3 }),
        points: 40,
      },
    ],
    [
      'when no offered cell holds the letter: the slot filled and the points taken all the same',
      { usedCells: [2] },
      10,
      {
        kind: 'added',
        puzzle: puzzle({ filledSlots: [0], usedCells: [2], selectedSlot: 1 }),
        points: 0,
      },
    ],
  ])('%s', (_, before, points, outcome) => {
    expect(addLetter(puzzle(before), points)).toEqual(outcome);
  });
});

describe('the delete-letter hint', () => {
  it.each<[string, Partial<Puzzle>, number, ReturnType<typeof deleteLetter>]>([
    ['one point short', {}, 4, { kind: 'tooFewPoints' }],
    [
      'at its price: hides the first offered decoy cell',
      {},
      5,
      {
        kind: 'hidden',
        puzzle: puzzle({ usedCells: [1], removedLetters: ['X'], removedCount: 1 }),
        points: 0,
      },
    ],
    [
      'after one use: the next decoy letter, never the same one twice',
      { usedCells: [1], removedLetters: ['X'], removedCount: 1 },
      50,
      {
        kind: 'hidden',
        puzzle: puzzle({ usedCells: [1, 4], removedLetters: ['X', 'Q'], removedCount: 2 }),
        points: 45,
      },
    ],
    [
      'once as often as there are decoys',
      { usedCells: [1, 4], removedLetters: ['X', 'Q'], removedCount: 2 },
      50,
      { kind: 'nothingToHide' },
    ],
    [
      'with a decoy letter twice: nothing once that letter is hidden',
      { decoyLetters: ['X', 'X'], usedCells: [1], removedLetters: ['X'], removedCount: 1 },
      50,
      { kind: 'nothingToHide' },
    ],
    [
      'with a decoy the answer needs too: its first offered cell, the other copy left',
      { decoyLetters: ['T', 'Q'] },
      50,
      {
        kind: 'hidden',
        puzzle: puzzle({
          decoyLetters: ['T', 'Q'],
          usedCells: [0],
          removedLetters: ['T'],
          removedCount: 1,
        }),
        points: 45,
      },
    ],
  ])('%s', (_, before, points, outcome) => {
    expect(deleteLetter(puzzle(before), points)).toEqual(outcome);
  });
});

describe('ending a puzzle', () => {
  it.each([
    [
      { page: 3, point: 50 },
      { page: 4, point: 70 },
    ],
    [
      { page: 0, point: 0 },
      { page: 1, point: 20 },
    ],
  ])('from %j earns %j', (before, after) => {
    expect(completed(before)).toEqual(after);
  });
});
