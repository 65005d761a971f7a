import { cellForKey } from './cellForKey';

const grid = ['R', 'L', 'E', 'R', 'Q'];

describe('the cell a typed key takes', () => {
  it.each([
    ['the first cell holding its letter, typed in either case', 'r', [], 0],
    ['the next one once the first is used', 'R', [0], 3],
    ['none once every cell holding it is used', 'R', [0, 3], null],
    ['none for a letter the grid does not hold', 'z', [], null],
    ['none for a named key', 'Backspace', [], null],
  ] as const)('is %s', (_, key, used, cell) => {
    expect(cellForKey(grid, used, key)).toBe(cell);
  });
});
