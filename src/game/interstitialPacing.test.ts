import { EVERY_QUESTION, interstitialDue } from './interstitialPacing';

const MINUTE = 60_000;

describe('which ends of a question bring the interstitial', () => {
  it.each([
    // pacing, the question that ends (its page), ms since the last full-screen ad, due
    [EVERY_QUESTION, 0, null, true],
    [EVERY_QUESTION, 1, 0, true],
    [EVERY_QUESTION, 7, 5, true],
    [{ every: 3, minSeconds: 0 }, 0, null, false],
    [{ every: 3, minSeconds: 0 }, 1, null, false],
    [{ every: 3, minSeconds: 0 }, 2, null, true],
    [{ every: 3, minSeconds: 0 }, 3, MINUTE, false],
    [{ every: 3, minSeconds: 0 }, 5, 0, true],
    [{ every: 1, minSeconds: 60 }, 0, null, true],
    [{ every: 1, minSeconds: 60 }, 1, MINUTE - 1, false],
    [{ every: 1, minSeconds: 60 }, 1, MINUTE, true],
    [{ every: 2, minSeconds: 90 }, 3, MINUTE, false],
    [{ every: 2, minSeconds: 90 }, 3, 2 * MINUTE, true],
    [{ every: 2, minSeconds: 90 }, 4, 2 * MINUTE, false],
  ])('%o, question %i ending %s ms after a full-screen ad: %s', (pacing, page, since, due) => {
    expect(interstitialDue(pacing, page, since)).toBe(due);
  });
});
