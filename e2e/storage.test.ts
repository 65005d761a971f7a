import type { Browser, Page } from 'playwright-core';

import type { SampleQuestion } from '../server/sampleQuestions';
import { openPhonePage } from './support/browser';
import { browserTestBed } from './support/browserTestBed';
import { startGameSite } from './support/gameSite';
import { openGame, pointsText, solve, storedProgress } from './support/play';

const questions: SampleQuestion[] = [
  { name: 'HEDGEHOG', picture: 'hedgehog', deskripsi: 'It rolls into a ball of spines.', level: 4 },
  { name: 'PENGUIN', picture: 'penguin', deskripsi: 'A bird that swims but cannot fly.', level: 4 },
  { name: 'FLAMINGO', picture: 'flamingo', deskripsi: 'A pink bird on one leg.', level: 4 },
];

const bed = browserTestBed(() => startGameSite(questions));

async function clue(page: Page): Promise<string> {
  return (await page.getByTestId('clue').textContent()) ?? '';
}

/** A page whose localStorage takes no more writes, as a full one does; reads still work. */
async function fullStoragePage(browser: Browser, stored: Record<string, string> = {}) {
  const page = await openPhonePage(browser, stored);
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  return page;
}

describe('a full storage', () => {
  it('lets a first start through consent to the game, and play on', async () => {
    const page = await fullStoragePage(bed.browser);
    await page.goto(`${bed.site.origin}/?testAds=fail`);
    await page.getByTestId('consent-not-eea').click();
    await page.getByTestId('puzzle-view').waitFor();

    await solve(page, 'HEDGEHOG');
    await page.getByText(questions[1]!.deskripsi).waitFor();
    expect(await pointsText(page)).toBe('Point : 70');
  });

  it('lets a solved question bring the next one, with its 20 points', async () => {
    const page = await fullStoragePage(bed.browser, { isObtained: 'true', page: '0', point: '50' });
    await page.goto(`${bed.site.origin}/?testAds=fail`);
    await page.getByTestId('puzzle-view').waitFor();

    await solve(page, 'HEDGEHOG');
    await page.getByText(questions[1]!.deskripsi).waitFor();
    expect(await pointsText(page)).toBe('Point : 70');
  });
});

describe('a browser that refuses storage to the game', () => {
  it('plays in a sandboxed frame, progress kept for the page', async () => {
    const host = await openPhonePage(bed.browser);
    await host.setContent(
      `<iframe sandbox="allow-scripts" src="${bed.site.origin}/?testAds=fail"
        style="border:0;width:390px;height:844px"></iframe>`,
    );
    const frame = host.frameLocator('iframe');
    await frame.getByTestId('consent-not-eea').click();
    await frame.getByTestId('puzzle-view').waitFor();
    expect(await frame.getByTestId('clue').textContent()).toBe(questions[0]!.deskripsi);

    for (const slot of [4, 5, 6, 7]) {
      const letter = 'HEDGEHOG'[slot]!;
      await frame
        .locator('[data-testid^="cell-"]:not([aria-disabled="true"])', { hasText: letter })
        .first()
        .click();
    }
    await frame.getByText(questions[1]!.deskripsi).waitFor();
    expect(await frame.getByTestId('points').getAttribute('aria-label')).toBe('Point : 70');
  });
});

describe('two tabs of the game', () => {
  it('follow each other: the page never goes back and no question pays twice', async () => {
    const first = await openGame(
      bed.browser,
      bed.site.origin,
      { page: 0, point: 50 },
      '?testAds=fail',
    );
    const second = await first.context().newPage();
    await second.goto(`${bed.site.origin}/?testAds=fail`);
    await second.getByTestId('puzzle-view').waitFor();
    expect([await clue(first), await clue(second)]).toEqual([
      questions[0]!.deskripsi,
      questions[0]!.deskripsi,
    ]);

    // A player uses one tab at a time; the other one is hidden meanwhile.
    await first.bringToFront();
    await solve(first, 'HEDGEHOG');
    await second.bringToFront();
    await second.getByText(questions[1]!.deskripsi).waitFor();
    expect(await pointsText(second)).toBe('Point : 70');

    await solve(second, 'PENGUIN');
    await first.bringToFront();
    await first.getByText(questions[2]!.deskripsi).waitFor();
    expect(await pointsText(first)).toBe('Point : 90');
    expect(await storedProgress(first)).toEqual({ page: 2, point: 90 });
  });
});
