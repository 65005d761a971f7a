import { isDeepStrictEqual } from 'node:util';

/**
 * `expect(actual).toStrictEqual(expected)`, with the matcher's cost paid only when they differ:
 * properties check thousands of states, and a matcher call costs more than the game's move.
 */
export function expectSame<T>(actual: T, expected: T): void {
  if (!isDeepStrictEqual(actual, expected)) expect(actual).toStrictEqual(expected);
}
