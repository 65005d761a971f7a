import { nextOfferedCell } from './nextOfferedCell';

describe('the offered cell after a cell', () => {
  it.each([
    ['the one after it', [2], 2, 3],
    ['past the used ones', [2, 3, 4], 2, 5],
    ['the first one, past the last cell', [6], 6, 0],
    ['round past the used ones at the start', [0, 1, 5, 6], 5, 2],
    ['none once every cell is used', [0, 1, 2, 3, 4, 5, 6], 3, null],
  ] as const)('is %s', (_, used, cell, next) => {
    expect(nextOfferedCell(7, used, cell)).toBe(next);
  });
});
