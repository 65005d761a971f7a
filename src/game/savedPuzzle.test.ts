import { seededRandom } from '../testing/seededRandom';
import { Utils } from './levelPatterns';
import { layOutPuzzle } from './puzzleLayout';
import { isSavedPuzzle, resumePuzzle, type SavedPuzzle, type SavedQuestion } from './savedPuzzle';

const question: SavedQuestion = {
  name: 'POLAR BEAR',
  imageUrl: 'https://pictures.example/polar-bear.svg',
  description: 'It hunts seals.',
  level: 2,
};

/** POLAR BEAR at level 2, with its L filled and one decoy removed. */
function played(): SavedPuzzle {
  const setUp = layOutPuzzle(question.name, Utils.level2.revealPositions, 4, {
    grid: seededRandom(1),
    decoys: seededRandom(2),
  });
  if (setUp.kind !== 'ok') throw new Error('POLAR BEAR can be played');
  const { letterGrid, decoyLetters, filledSlots } = setUp.layout;
  const decoy = decoyLetters[0]!;
  return {
    question,
    letterGrid,
    decoyLetters,
    usedCells: [letterGrid.indexOf('L'), letterGrid.indexOf(decoy)],
    filledSlots: [...filledSlots, 2],
    removedLetters: [decoy],
    removedCount: 1,
    selectedSlot: 4,
  };
}

describe('resuming a saved puzzle', () => {
  it('takes it up as it was, deriving the rest as a set-up would', () => {
    const saved = played();
    const resumed = resumePuzzle(saved, question, Utils.level2);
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

  it.each([
    ['another name', { ...question, name: 'POLAR BEARS' }],
    ['another clue', { ...question, description: 'It is white.' }],
    ['another picture', { ...question, imageUrl: 'https://pictures.example/bear.svg' }],
    ['another level', { ...question, level: 3 }],
  ])('is ignored for %s', (_, now) => {
    expect(resumePuzzle(played(), now, Utils.patternForLevel(now.level))).toBeNull();
  });

  it.each<[string, (saved: SavedPuzzle) => Partial<SavedPuzzle>]>([
    ['a grid of other letters', (saved) => ({ letterGrid: saved.letterGrid.map(() => 'Q') })],
    ['a cell beyond the grid', (saved) => ({ usedCells: [saved.letterGrid.length] })],
    ['a cell used twice', () => ({ usedCells: [1, 1] })],
    ['a filled slot that is not open', (saved) => ({ filledSlots: [...saved.filledSlots, 5] })],
    ['lost reveals', () => ({ filledSlots: [2] })],
    ['a selected slot already filled', () => ({ selectedSlot: 2 })],
    ['one decoy too many', (saved) => ({ decoyLetters: [...saved.decoyLetters, 'Z'] })],
    ['a removed letter that is no decoy', () => ({ removedLetters: ['L'] })],
    ['more delete hints than decoys', () => ({ removedCount: 5 })],
  ])('is ignored when it holds %s', (_, damage) => {
    const saved = played();
    expect(resumePuzzle({ ...saved, ...damage(saved) }, question, Utils.level2)).toBeNull();
  });

  it.each([null, 'puzzle', { question }, { ...played(), usedCells: ['1'] }])(
    'is not taken for a puzzle when the store holds %j',
    (stored) => {
      expect(isSavedPuzzle(stored)).toBe(false);
    },
  );
});
