import type { Page } from 'playwright-core';

import type { SampleQuestion } from '../../server/sampleQuestions';
import { startGameSite } from '../../tooling/gameSite';
import { browserTestBed } from '../support/browserTestBed';
import { fillSelectedSlot, openNewGameWithoutAds, pointsText, useHint } from '../support/play';

const questions: SampleQuestion[] = [
  {
    name: 'KANGAROO',
    picture: 'kangaroo',
    deskripsi: 'It carries its young in a pouch.',
    level: 2,
  },
];

const bed = browserTestBed(() => startGameSite(questions));

/** What a reload must keep: the grid's order, what is used in it, and the slots' letters. */
function puzzleOnScreen(page: Page) {
  return page.evaluate(() => ({
    grid: [...document.querySelectorAll('[data-testid^="cell-"]')].map((cell) => ({
      letter: cell.textContent,
      used: cell.getAttribute('aria-disabled') === 'true',
    })),
    slots: [...document.querySelectorAll('[data-testid^="slot-"]')].map((slot) => slot.textContent),
    selected: document
      .querySelector('[data-testid^="slot-"][aria-checked="true"]')
      ?.getAttribute('data-testid'),
  }));
}

describe('reloading mid-question', () => {
  it('keeps the letters and decoys bought, the grid in its order, and the points', async () => {
    const page = await openNewGameWithoutAds(bed);
    await useHint(page, 'hint-add');
    await page.getByLabel('Point : 40').waitFor();
    await useHint(page, 'hint-delete');
    await page.getByLabel('Point : 35').waitFor();
    await fillSelectedSlot(page, 'KANGAROO');
    const before = await puzzleOnScreen(page);

    await page.reload();
    await page.getByTestId('puzzle-view').waitFor();

    expect(await puzzleOnScreen(page)).toEqual(before);
    expect(await pointsText(page)).toBe('Point : 35');
  });
});
