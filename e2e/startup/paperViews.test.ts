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

/** How long the loading view shows before its waiting line speaks. */
const WAITING_LINE_MS = 4000;
/** How long a view waits for the chunk before it gives up on it. */
const VIEWS_STALL_MS = 10_000;
/** How long after a chunk that could not come it is asked for again, the first time. */
const RETRY_MS = 2000;
/** Within this time of an opening, a tap outside the dialog is a double tap's second. */
const SECOND_TAP_MS = 500;

/**
 * How a page opens while its chunk is held: its load event waits for every script asked for
 * before it fires, a chunk the game asks for at once among them, so the page is taken as open
 * once its document is in.
 */
const WHILE_HELD = { waitUntil: 'domcontentloaded' } as const;

/** Holds every request for the chunk until `release`, which lets them and those after it through. */
async function holdChunk(page: Page): Promise<{ release: () => Promise<void> }> {
  const held: Route[] = [];
  let released = false;
  await page.route(PAPER_VIEWS, (route) =>
    released ? void route.continue() : void held.push(route),
  );
  return {
    release: async () => {
      released = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

/** The game, its clock run by the test, with the chunk held and the add-letter hint tapped. */
async function openHintBeforeChunk() {
  const page = await openPhonePage(bed.browser, SETTLED_CONSENT);
  const chunk = await holdChunk(page);
  await page.clock.install();
  await page.goto(bed.site.origin, WHILE_HELD);
  await page.getByTestId('puzzle-view').waitFor();
  await page.getByTestId('hint-add').click();
  await page.getByTestId('hint-dialog-pending').waitFor();
  return { page, chunk };
}

/** The consent flag as the page's storage holds it. */
function storedFlag(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('progress\\isObtained'));
}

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
    await page.goto(bed.site.origin, WHILE_HELD);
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

  it('bring the game back when the consent screen cannot be drawn at a first start, and the screen once they can', async () => {
    const page = await openPhonePage(bed.browser);
    let offline = true;
    await page.route(PAPER_VIEWS, (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    // The page's clock stands still: the chunk is asked for again when the test moves it on.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await page.goto(bed.site.origin);

    await page.getByTestId('puzzle-view').waitFor();
    expect(await page.getByTestId('consent-screen').count()).toBe(0);
    expect(errors).toEqual([]);

    // Asked for again, with nothing done by the player.
    offline = false;
    await page.clock.runFor(RETRY_MS);
    await page.getByTestId('consent-screen').waitFor();
    expect(await storedFlag(page)).toBeNull();
    expect(errors).toEqual([]);
  });

  it.each<[string, Record<string, string>, (page: Page) => Promise<void>]>([
    ['at a first start', {}, async () => {}],
    [
      'opened by "Reset consent info"',
      SETTLED_CONSENT,
      async (page) => {
        await page.getByTestId('puzzle-view').waitFor();
        await page.getByTestId('reset-consent').click();
      },
    ],
  ])(
    "draw the loading view in the consent screen's place %s until they come, with its waiting line",
    async (_, stored, openConsentScreen) => {
      const page = await openPhonePage(bed.browser, stored);
      const chunk = await holdChunk(page);
      // The page's timers run when the test moves them on.
      await page.clock.install();
      await page.goto(bed.site.origin, WHILE_HELD);
      await openConsentScreen(page);

      const loading = page.getByTestId('consent-loading');
      await loading.waitFor();
      // The animation, its first frame until its player has come.
      await loading
        .locator('[data-testid="loading-still"], [data-testid="loading-player"]')
        .waitFor();
      await page.clock.runFor(WAITING_LINE_MS);
      await loading.getByText('Still loading...').waitFor();

      await chunk.release();
      await page.getByTestId('consent-screen').waitFor();
      expect(await loading.count()).toBe(0);
    },
  );

  it('bring the game back when the consent screen has not come in time, and the screen as it comes', async () => {
    const page = await openPhonePage(bed.browser);
    const chunk = await holdChunk(page);
    await page.clock.install();
    await page.goto(bed.site.origin, WHILE_HELD);
    await page.getByTestId('consent-loading').waitFor();

    await page.clock.runFor(VIEWS_STALL_MS);
    await page.getByTestId('puzzle-view').waitFor();
    await chunk.release();
    await page.clock.runFor(RETRY_MS);
    await page.getByTestId('consent-screen').waitFor();
    expect(await storedFlag(page)).toBeNull();
  });

  it('hold the place of a hint dialog opened before they come: Escape and a tap outside answer NO', async () => {
    const { page, chunk } = await openHintBeforeChunk();
    await page.keyboard.press('Escape');
    await gameAnswers(page);
    expect(await page.getByTestId('hint-dialog-pending').count()).toBe(0);

    await page.getByTestId('hint-delete').click();
    await page.getByTestId('hint-dialog-pending').waitFor();
    await page.clock.runFor(SECOND_TAP_MS);
    await page.getByTestId('hint-dialog-pending').click({ position: { x: 20, y: 20 } });
    await gameAnswers(page);
    expect(await page.getByTestId('hint-dialog-pending').count()).toBe(0);
    expect(await storedProgress(page)).toEqual({ page: 0, point: 50 });

    // The game plays, and the dialog comes as the chunk does.
    await page.getByTestId('cell-0').click();
    await page.getByTestId('hint-add').click();
    await chunk.release();
    await page.getByTestId('dialog-yes').click();
    await page.getByLabel('Point : 40').waitFor();
  });

  it('close a hint dialog whose views have not come in time, charging nothing', async () => {
    const { page, chunk } = await openHintBeforeChunk();
    await page.clock.runFor(VIEWS_STALL_MS);
    await gameAnswers(page);
    expect(await page.getByTestId('hint-dialog-pending').count()).toBe(0);
    expect(await storedProgress(page)).toEqual({ page: 0, point: 50 });
    await page.getByTestId('cell-0').click();

    await chunk.release();
    await page.getByTestId('hint-add').click();
    await page.getByTestId('dialog-yes').click();
    await page.getByLabel('Point : 40').waitFor();
  });
});
