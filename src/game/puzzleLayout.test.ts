import { seededRandom } from '@/testing/seededRandom';

import { layOutPuzzle } from './puzzleLayout';

const randomness = () => ({ grid: seededRandom(1), decoys: seededRandom(2) });

describe('laying out a puzzle', () => {
  it('gives the same puzzle for the same draws, the grid a shuffle of the pool', () => {
    const first = layOutPuzzle('POLAR BEAR', [0, 5, 1, 8, 12, 3], 4, randomness());
    const again = layOutPuzzle('POLAR BEAR', [0, 5, 1, 8, 12, 3], 4, randomness());
    expect(again).toEqual(first);
    if (first.kind !== 'ok') throw new Error('POLAR BEAR can be played');
    expect([...first.layout.letterGrid].sort()).toEqual([...first.layout.letterPool].sort());
    expect(first.layout.letterPool.slice(4)).toEqual(['L', 'R', 'E', 'R']);
  });

  it('refuses a name with nothing to fill, with the slots it laid out', () => {
    expect(layOutPuzzle('LION', [0, 1, 2, 3], 8, randomness())).toEqual({
      kind: 'refused',
      reason: 'noSlotToFill',
      slots: {
        filledSlots: [0, 1, 2, 3],
        spaceSlots: [],
        openSlots: [],
        nameLetters: ['L', 'I', 'O', 'N'],
        neededLetters: [],
      },
    });
  });
});
