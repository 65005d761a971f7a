import { readFileSync } from 'node:fs';
import type { Locator, Page, Route } from 'playwright-core';

import { openPhonePage } from '../../tooling/browser';
import { startGameSite } from '../../tooling/gameSite';
import { settles } from '../support/animations';
import { browserTestBed } from '../support/browserTestBed';
import { heapNodes } from '../support/heapSnapshot';
import { numberedQuestions } from '../support/questions';

const bed = browserTestBed(() => startGameSite(numberedQuestions([['GIRAFFE', 'giraffe']])));

const PLAYER = require.resolve('lottie-web/build/player/lottie_light.min.js');
// The player as the game bundles it, with our patch (patches/).
const GAME_PLAYER = require.resolve('lottie-web/build/player/lottie_light.js');
const ANIMATION = JSON.parse(
  readFileSync(require.resolve('../../assets/lottie/loading.json'), 'utf8'),
);

/** Routes the chunk of the animation's player to `chunk`; the other scripts go on. */
async function routePlayerChunk(page: Page, chunk: (route: Route) => void): Promise<void> {
  await page.route(/\/_expo\/static\/js\/web\/LoadingPlayer-[^/]*\.js$/, chunk);
}

/** The animation's square, centred in the view as the player places it ("meet"). */
async function square(view: Locator) {
  const box = (await view.boundingBox())!;
  const side = Math.min(box.width, box.height);
  const clip = {
    x: box.x + (box.width - side) / 2,
    y: box.y + (box.height - side) / 2,
    width: side,
    height: side,
  };
  return { box, clip };
}

/** The player's own frame 0, on the same ground, in a view of the same size. */
async function playersFirstFrame(view: Locator): Promise<Buffer> {
  const { box, clip } = await square(view);
  const ground = await view.evaluate((element) => {
    let at: Element | null = element;
    while (at && getComputedStyle(at).backgroundColor === 'rgba(0, 0, 0, 0)') at = at.parentElement;
    return at ? getComputedStyle(at).backgroundColor : 'white';
  });
  const page = await bed.browser.newPage({ viewport: view.page().viewportSize()! });
  await page.setContent(
    `<body style="margin:0;background:${ground}"><div id="frame" style="position:absolute;` +
      `left:${box.x}px;top:${box.y}px;width:${box.width}px;height:${box.height}px"></div></body>`,
  );
  await page.addScriptTag({ path: PLAYER });
  await page.evaluate((animationData) => {
    type Player = { goToAndStop(frame: number, isFrame: boolean): void };
    const { lottie } = window as unknown as { lottie: { loadAnimation(options: object): Player } };
    lottie
      .loadAnimation({
        container: document.getElementById('frame'),
        renderer: 'svg',
        loop: true,
        autoplay: false,
        animationData,
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      })
      .goToAndStop(0, true);
  }, ANIMATION);
  const frame = await page.screenshot({ clip });
  await page.close();
  return frame;
}

describe('the loading animation in the browser', () => {
  it('draws its first frame while its player loads, as the player draws it, then plays', async () => {
    // No question at this page: the game stays loading.
    const page = await openPhonePage(bed.browser, { isObtained: 'true', page: '5', point: '50' });
    const held: Route[] = [];
    let release = false;
    await routePlayerChunk(page, (route) => (release ? void route.continue() : held.push(route)));
    // The page's load event would wait for the held chunk.
    await page.goto(bed.site.origin, { waitUntil: 'commit' });
    const still = page.getByTestId('loading-still');
    await still.waitFor();
    // The screen's fade-in.
    await settles(page.locator('body'));

    const drawn = await page.screenshot({ clip: (await square(still)).clip });
    expect(drawn.equals(await playersFirstFrame(still))).toBe(true);
    expect(await page.getByTestId('loading-player').count()).toBe(0);

    release = true;
    await Promise.all(held.map((route) => route.continue()));
    await page.getByTestId('loading-player').locator('svg').waitFor();
    expect(await still.count()).toBe(0);
  });

  it('leaves nothing behind of an animation it has shown and let go', async () => {
    // The game shows one while each question and each picture loads: a thousand questions in,
    // lottie-web's table of set-ups under way held the names of two thousand finished ones.
    const page = await bed.browser.newPage();
    await page.setContent('<body><div id="frame" style="width:100px;height:100px"></div></body>');
    await page.addScriptTag({ path: GAME_PLAYER });
    // Not an async function: the test's own transpiling would leave its helpers out of the page.
    const left = await page.evaluate(
      ({ animationData, views }) => {
        type Player = {
          addEventListener(event: string, done: () => void): void;
          destroy(): void;
        };
        const { lottie } = window as unknown as {
          lottie: { loadAnimation(options: object): Player };
        };
        const container = document.getElementById('frame')!;
        const next = (left: number): Promise<number> => {
          if (left === 0) return Promise.resolve(container.childElementCount);
          const player = lottie.loadAnimation({ container, renderer: 'svg', animationData });
          return new Promise<void>((done) => player.addEventListener('DOMLoaded', done)).then(
            () => {
              player.destroy();
              return next(left - 1);
            },
          );
        };
        return next(views);
      },
      { animationData: ANIMATION, views: 40 },
    );
    // The engine's own caches may still hold the last few names; the fault held one a view.
    expect(left).toBe(0);
    const session = await page.context().newCDPSession(page);
    const held = (await heapNodes(session)).filter(
      ({ type, name }) => type === 'string' && /^processId_\d+$/.test(name),
    );
    expect(held.length).toBeLessThan(5);
    await page.close();
  });

  it('keeps its first frame, and the game plays on, when the player cannot be loaded', async () => {
    const page = await openPhonePage(bed.browser, { isObtained: 'true', page: '0', point: '50' });
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await routePlayerChunk(page, (route) => void route.abort('internetdisconnected'));
    await page.goto(bed.site.origin, { waitUntil: 'commit' });

    await page.getByTestId('puzzle-view').waitFor();
    await page.getByTestId('picture').getByTestId('loading-still').waitFor({ state: 'attached' });
    await page.getByTestId('cell-0').click();
    expect({ errors, players: await page.getByTestId('loading-player').count() }).toEqual({
      errors: [],
      players: 0,
    });
  });
});
