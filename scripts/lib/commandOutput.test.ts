import { progressOn } from './commandOutput';

describe('a progress line', () => {
  it.each([
    ['a terminal', true, ['\rChecking pictures: 1 of 2\x1b[K', '\r\x1b[K']],
    ['a pipe or a file', undefined, []],
  ])('on %s is written over in place, or not at all', (_, isTTY, written) => {
    const writes: string[] = [];
    const progress = progressOn({ isTTY, write: (text: string) => writes.push(text) });

    progress('Checking pictures: 1 of 2');
    progress('');

    expect(writes).toEqual(written);
  });
});
