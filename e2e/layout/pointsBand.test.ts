import type { Page } from 'playwright-core';

import type { SampleQuestion } from '../../server/sampleQuestions';
import { startGameSite } from '../../tooling/gameSite';
import { animationsMoving } from '../support/animations';
import { browserTestBed } from '../support/browserTestBed';
import { openNewGame } from '../support/play';

const questions: SampleQuestion[] = [
  {
    name: 'GIRAFFE',
    picture: 'giraffe',
    deskripsi: 'The tallest animal of the savanna.',
    level: 1,
  },
];

const bed = browserTestBed(() => startGameSite(questions));

function left(page: Page, testID: string): Promise<number> {
  return page.getByTestId(testID).evaluate((element) => element.getBoundingClientRect().left);
}

/** Holds every animation of the label at `ms` into its pass, where the test can measure it. */
async function holdAt(page: Page, ms: number): Promise<void> {
  await page.getByTestId('points').evaluate((label, at) => {
    label.getAnimations({ subtree: true }).forEach((animation) => {
      animation.pause();
      animation.currentTime = at;
    });
  }, ms);
}

describe('the points band in the browser', () => {
  it('runs one pass every 1500 ms without end, and moves while the game is on screen', async () => {
    const page = await openNewGame(bed);
    const band = page.getByTestId('points-band');

    expect(await animationsMoving(band)).toEqual([
      { playState: 'running', duration: 1500, iterations: Infinity },
    ]);
    expect(await band.evaluate((element) => getComputedStyle(element).animationName)).not.toBe(
      'none',
    );
    const first = await left(page, 'points-band');
    await page.waitForFunction(
      (before) =>
        document.querySelector('[data-testid="points-band"]')!.getBoundingClientRect().left !==
        before,
      first,
    );
  });

  it('crosses the label from left to right while the yellow text stays over the red', async () => {
    const page = await openNewGame(bed);
    const label = await left(page, 'points');
    const width = await page
      .getByTestId('points')
      .evaluate((element) => element.getBoundingClientRect().width);

    const passes: { band: number; highlight: number }[] = [];
    for (const ms of [0, 500, 1000, 1499]) {
      await holdAt(page, ms);
      passes.push({
        band: (await left(page, 'points-band')) - label,
        highlight: (await left(page, 'points-highlight')) - label,
      });
    }

    const bandWidth = -passes[0]!.band;
    expect(bandWidth).toBeGreaterThan(0);
    expect(passes.map(({ band }) => band)).toEqual(
      [0, 500, 1000, 1499].map((ms) =>
        expect.closeTo(-bandWidth + ((width + bandWidth) * ms) / 1500, 0),
      ),
    );
    expect(passes.map(({ highlight }) => highlight)).toEqual(
      passes.map(() => expect.closeTo(0, 0)),
    );
  });
});
