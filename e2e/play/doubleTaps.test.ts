import type { Page } from 'playwright-core';

import type { SampleQuestion } from '../../server/sampleQuestions';
import { startGameSite } from '../../tooling/gameSite';
import { browserTestBed } from '../support/browserTestBed';
import { openNewGameWithoutAds, pointsText, storedProgress } from '../support/play';
import { hedgehog } from '../support/questions';

const questions: SampleQuestion[] = [hedgehog];

const bed = browserTestBed(() => startGameSite(questions));

async function filledSlots(page: Page): Promise<number> {
  const letters = await page.locator('[data-testid^="slot-"]').allTextContents();
  return letters.filter((letter) => letter !== '').length;
}

async function dialogClosed(page: Page): Promise<void> {
  await page.getByTestId('hint-dialog').waitFor({ state: 'detached' });
}

describe('a quick double tap', () => {
  it.each([
    ['hint-add', 'Point : 40'],
    ['hint-delete', 'Point : 45'],
  ])('on the YES of %s buys one aid', async (hint, after) => {
    const page = await openNewGameWithoutAds(bed);
    const filled = await filledSlots(page);
    await page.getByTestId(hint).click();
    await page.getByTestId('dialog-yes').dblclick();
    await dialogClosed(page);

    expect(await pointsText(page)).toBe(after);
    expect(await storedProgress(page)).toEqual({ page: 0, point: Number(after.slice(8)) });
    expect(await filledSlots(page)).toBe(filled + (hint === 'hint-add' ? 1 : 0));
  });

  it('on a hint button opens one dialog, which one NO closes', async () => {
    const page = await openNewGameWithoutAds(bed);
    await page.getByTestId('hint-add').dblclick();
    await page.getByTestId('dialog-no').click();
    await dialogClosed(page);

    expect(await pointsText(page)).toBe('Point : 50');
  });
});
