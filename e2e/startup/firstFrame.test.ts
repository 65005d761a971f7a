import type { Locator, Page, Route } from 'playwright-core';

import { openPhonePage, type Viewport } from '../../tooling/browser';
import { startGameSite } from '../../tooling/gameSite';
import { browserTestBed } from '../support/browserTestBed';
import { numberedQuestions } from '../support/questions';

const bed = browserTestBed(() => startGameSite(numberedQuestions([['GIRAFFE', 'giraffe']])));

/**
 * The upper half of the drawing's square, centred as the drawing places it ("meet"): the ring's
 * arc and track, clear of the layers pinned to the bottom of the screen.
 */
async function ring(drawing: Locator) {
  const box = (await drawing.boundingBox())!;
  const side = Math.min(box.width, box.height);
  return {
    box,
    clip: {
      x: box.x + (box.width - side) / 2,
      y: box.y + (box.height - side) / 2,
      width: side,
      height: side / 2,
    },
  };
}

/** Holds every request matching `pattern` until the returned function lets them go. */
async function hold(page: Page, pattern: RegExp): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let released = false;
  await page.route(pattern, (route) => (released ? void route.continue() : held.push(route)));
  return async () => {
    released = true;
    await Promise.all(held.map((route) => route.continue()));
  };
}

describe("the page's first frame", () => {
  it.each<[string, Viewport]>([
    ['a small phone', { width: 320, height: 568, phone: true }],
    ['a phone held sideways', { width: 844, height: 390, phone: true }],
    ['a desktop window', { width: 1280, height: 800, phone: false }],
  ])(
    'on %s, draws the loading still before the game script comes, as the game then draws it',
    async (_, viewport) => {
      const page = await openPhonePage(
        bed.browser,
        { isObtained: 'true', page: '0', point: '50' },
        viewport,
      );
      const releaseScript = await hold(page, /\/_expo\/static\/js\/web\/index-[^/]*\.js$/);
      // The game then stays on its loading view, its still in place of the animation's player.
      await hold(page, /\/macros\//);
      await hold(page, /\/_expo\/static\/js\/web\/LoadingPlayer-[^/]*\.js$/);
      await page.goto(`${bed.site.origin}/?testAds=fail`, { waitUntil: 'commit' });

      const pageDrawing = page.locator('[data-page-frame] svg');
      await pageDrawing.waitFor();
      const byPage = await ring(pageDrawing);
      const drawnByPage = await page.screenshot({ clip: byPage.clip });

      await releaseScript();
      const gameDrawing = page.getByTestId('loading-still').locator('svg');
      await gameDrawing.waitFor();
      expect(await pageDrawing.count()).toBe(0);
      const byGame = await ring(gameDrawing);
      expect(byGame.box).toEqual(byPage.box);
      // Drawn at once, with no fade from the ground.
      expect((await page.screenshot({ clip: byGame.clip })).equals(drawnByPage)).toBe(true);
    },
  );
});
