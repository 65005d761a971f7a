/*
 * Checks what happens once no question is left, by solving or by skipping the only one. The
 * loading view has to replace the puzzle, the progress has to be stored, and a banner has to show
 * there as it did in the game. The first test runs without ads, the others with them.
 */
import type { SampleQuestion } from '../../server/sampleQuestions';
import { startGameSite } from '../../tooling/gameSite';
import { browserTestBed } from '../support/browserTestBed';
import {
  closeTestAd,
  openNewGame,
  openNewGameWithoutAds,
  rewardedAdLoaded,
  solve,
  storedProgress,
  useHint,
} from '../support/play';
import { hedgehog } from '../support/questions';

// One question only: after it the game waits in its loading view for the list to grow.
const lastQuestion: SampleQuestion[] = [hedgehog];

const bed = browserTestBed(() => startGameSite(lastQuestion));

describe('finishing the last question', () => {
  it('by a skip without a rewarded ad shows the loading view at once, the puzzle gone', async () => {
    const page = await openNewGameWithoutAds(bed);
    await useHint(page, 'hint-skip');

    await page.getByTestId('loading-view').waitFor();
    // Counting does not wait, so the puzzle must already be gone when the loading view shows.
    expect(await page.getByTestId('puzzle-view').count()).toBe(0);
    expect(await page.locator('[data-testid^="cell-"]').count()).toBe(0);
  });

  // The titles also choose the path: the first is compared in the test, and the other takes the
  // rewarded ad.
  it.each(['solved', 'skipped through a rewarded ad'])(
    '%s, draws the next banner in the loading view once it loads',
    async (ending) => {
      const page = await openNewGame(bed);
      // The puzzle's own banner is awaited first, so that the one checked later is the next.
      await page.getByTestId('banner').waitFor();
      if (ending === 'solved') {
        await solve(page, 'HEDGEHOG');
      } else {
        await rewardedAdLoaded(page);
        await useHint(page, 'hint-skip');
        await page.getByTestId('test-ad-reward').click();
      }
      await page.getByTestId('loading-view').waitFor();
      await closeTestAd(page);

      await page.getByTestId('banner').waitFor();
      // Both endings pay 20 points on top of 50. Page 1 lies one past the only question, which is
      // page 0.
      expect(await storedProgress(page)).toEqual({ page: 1, point: 70 });
      expect(await page.getByTestId('points').count()).toBe(0);
    },
  );
});
