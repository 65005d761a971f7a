import type { Page, Route } from 'playwright-core';

import { openPhonePage } from '../../tooling/browser';
import { startGameSite } from '../../tooling/gameSite';
import { browserTestBed } from '../support/browserTestBed';
import { storedProgress } from '../support/play';
import { numberedQuestions } from '../support/questions';

const bed = browserTestBed(() =>
  startGameSite(
    numberedQuestions([
      ['GIRAFFE', 'giraffe'],
      ['ZEBRA', 'zebra'],
    ]),
  ),
);

/** The chunk of the views drawn with the toolkit: the hint dialogs and the consent screen. */
const PAPER_VIEWS = /\/_expo\/static\/js\/web\/paperViews-[^/]*\.js$/;

const SETTLED_CONSENT = { isObtained: 'true', page: '0', point: '50' };

/** Notes, in the page, when the question first shows and when the toolkit's chunk is asked for. */
async function noteFirstQuestionAndChunk(page: Page): Promise<void> {
  await page.addInitScript(`
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="puzzle-view"]')) return;
      window.questionShownAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  `);
}

async function chunkAskedAt(page: Page): Promise<number> {
  // A plain script: the test's own code is transpiled and could not run in the page as it is.
  const asked = await page.waitForFunction(`performance
    .getEntriesByType('resource')
    .filter((entry) => new RegExp(${JSON.stringify(PAPER_VIEWS.source)}).test(entry.name))
    .map((entry) => entry.startTime)[0]`);
  return (await asked.jsonValue()) as number;
}

/** The page once the game is not inert beneath a dialog any more. */
function gameAnswers(page: Page): Promise<unknown> {
  return page.waitForFunction(() => document.querySelector('[inert]') === null);
}

describe('the views drawn with the toolkit, in a chunk of their own', () => {
  it('are asked for only once the first question is on screen, and the hints then work', async () => {
    const page = await openPhonePage(bed.browser, SETTLED_CONSENT);
    await noteFirstQuestionAndChunk(page);
    await page.goto(bed.site.origin);
    await page.getByTestId('puzzle-view').waitFor();

    const askedAt = await chunkAskedAt(page);
    const shownAt = await page.evaluate(
      () => (window as { questionShownAt?: number }).questionShownAt,
    );
    expect(askedAt).toBeGreaterThanOrEqual(shownAt!);

    await page.getByTestId('hint-add').click();
    await page.getByTestId('dialog-yes').click();
    await page.getByLabel('Point : 40').waitFor();
  });

  it('close a hint dialog they cannot draw, charging nothing, and draw the next once they can', async () => {
    const page = await openPhonePage(bed.browser, SETTLED_CONSENT);
    let offline = true;
    await page.route(PAPER_VIEWS, (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(bed.site.origin);
    await page.getByTestId('puzzle-view').waitFor();

    await page.getByTestId('hint-add').click();
    await gameAnswers(page);
    expect(await page.getByTestId('hint-dialog').count()).toBe(0);
    expect(await storedProgress(page)).toEqual({ page: 0, point: 50 });
    // The game still plays.
    await page.getByTestId('cell-0').click();

    offline = false;
    await page.getByTestId('hint-add').click();
    await page.getByTestId('dialog-yes').click();
    await page.getByLabel('Point : 40').waitFor();
    expect(errors).toEqual([]);
  });

  it('give focus back to the button that opened a dialog drawn as they arrived', async () => {
    const page = await openPhonePage(bed.browser, SETTLED_CONSENT);
    const held: Route[] = [];
    let release = false;
    await page.route(PAPER_VIEWS, (route) =>
      release ? void route.continue() : void held.push(route),
    );
    await page.goto(bed.site.origin);
    await page.getByTestId('puzzle-view').waitFor();

    await page.getByTestId('hint-skip').focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.querySelector('[inert]') !== null);
    release = true;
    await Promise.all(held.map((route) => route.continue()));
    await page.getByTestId('dialog-yes').waitFor();

    await page.keyboard.press('Escape');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'hint-skip',
    );
  });

  it('bring the game back when the consent screen cannot be drawn at a first start', async () => {
    const page = await openPhonePage(bed.browser);
    await page.route(PAPER_VIEWS, (route) => route.abort('internetdisconnected'));
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(bed.site.origin);

    await page.getByTestId('puzzle-view').waitFor();
    expect(await page.getByTestId('consent-screen').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
