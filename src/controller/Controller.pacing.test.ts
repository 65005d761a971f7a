import { contHarness, loadPuzzle, quietConsole, settle } from '@/controller/harness/contHarness';
import { solve } from '@/controller/harness/player';
import { entry } from '@/controller/harness/puzzles';
import { EVERY_QUESTION, type InterstitialPacing } from '@/game/interstitialPacing';

quietConsole();

const ANIMALS = ['WOMBAT', 'MEERKAT', 'HEDGEHOG', 'OTTER'];
const questions = Array.from({ length: 12 }, (_, page) => entry(ANIMALS[page % 4], 2));

/** A controller on a clock the test moves, with an interstitial loaded for every question. */
async function pacedGame(pacing: InterstitialPacing, page = 0) {
  let clock = 1_000_000;
  const harness = contHarness(undefined, { pacing, now: () => clock });
  await loadPuzzle(harness, questions, { page });
  return {
    harness,
    wait: (seconds: number) => (clock += seconds * 1000),
    /** Solves the question on screen; answers whether its end showed the interstitial. */
    async solve(): Promise<boolean> {
      const ad = harness.ads.interstitialLoads.at(-1)!.load();
      solve(harness.cont);
      await settle();
      ad.dismiss();
      return ad.showCalls === 1;
    },
  };
}

describe('which solved questions show the interstitial', () => {
  it.each<[InterstitialPacing, number, number[], boolean[]]>([
    // pacing, the first question's page, seconds before each solve, shown at each solve
    [EVERY_QUESTION, 0, [1, 1, 1], [true, true, true]],
    [{ every: 3, minSeconds: 0 }, 0, [1, 1, 1, 1, 1, 1], [false, false, true, false, false, true]],
    // Counted through the game, across restarts: the third question is the third.
    [{ every: 3, minSeconds: 0 }, 2, [1, 1, 1, 1], [true, false, false, true]],
    [{ every: 1, minSeconds: 60 }, 0, [5, 30, 30, 61, 10], [true, false, true, true, false]],
    [{ every: 2, minSeconds: 90 }, 0, [10, 10, 10, 100], [false, true, false, true]],
  ])('%o from page %i, solving after %j s: %j', async (pacing, page, gaps, shown) => {
    const game = await pacedGame(pacing, page);
    const seen: boolean[] = [];
    for (const gap of gaps) {
      game.wait(gap);
      seen.push(await game.solve());
    }
    expect(seen).toEqual(shown);
  });
});

describe('the rewarded skip', () => {
  it('is never held back by the pacing, and counts as the last full-screen ad', async () => {
    const game = await pacedGame({ every: 1, minSeconds: 60 });
    const { harness } = game;
    expect(await game.solve()).toBe(true);

    game.wait(1);
    const rewarded = harness.ads.rewardedLoads.at(-1)!.load();
    harness.cont.showReward();
    expect(rewarded.showCalls).toBe(1);
    rewarded.earnReward();
    await settle();

    game.wait(59);
    expect(await game.solve()).toBe(false);
    game.wait(1);
    expect(await game.solve()).toBe(true);
  });
});
