import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page, Route } from 'playwright-core';

import { drawnTexts, type DrawnText } from '@/testing/drawnTexts';

import { FONTS_FOLDER, fontCuts, openFont, sourcePath } from '../../scripts/lib/fonts/fontCuts';
import { openPhonePage } from '../../tooling/browser';
import { startGameSite } from '../../tooling/gameSite';
import { browserTestBed } from '../support/browserTestBed';
import { fillSelectedSlot } from '../support/play';
import { numberedQuestions } from '../support/questions';

const bed = browserTestBed(() => startGameSite(numberedQuestions([['GIRAFFE', 'giraffe']])));

/** The text as Chromium draws it in the font file given, as a picture. */
async function drawn(page: Page, file: string, { text, size, bold, italic }: DrawnText) {
  const font = readFileSync(file).toString('base64');
  await page.setContent(`
    <style>
      @font-face { font-family: Drawn; src: url(data:font/sfnt;base64,${font}); }
      p { font: ${italic ? 'italic' : ''} ${bold ? 'bold' : ''} ${size}px Drawn; display: inline-block; max-width: 370px; margin: 4px; }
    </style>
    <p></p>`);
  await page.locator('p').evaluate((p, drawnText) => (p.textContent = drawnText), text);
  await page.evaluate(() => document.fonts.ready);
  return page.locator('p').screenshot();
}

const outputs = fontCuts.flatMap((cut) =>
  cut.formats.flatMap((format) =>
    drawnTexts
      .filter(({ font }) => font === cut.name)
      .map((drawnText) => ({ cut, file: `${cut.name}.${format}`, drawnText })),
  ),
);

describe('the fonts in the browser', () => {
  it.each(outputs)(
    '$file draws $drawnText.what pixel for pixel as the original',
    async ({ cut, file, drawnText }) => {
      const page = await bed.browser.newPage();
      const original = await drawn(page, sourcePath(cut), drawnText);
      expect((await drawn(page, join(FONTS_FOLDER, file), drawnText)).equals(original)).toBe(true);
      await page.close();
    },
  );

  it('shows the text at once in a fallback face while the fonts load, then in the fonts', async () => {
    const page = await openPhonePage(bed.browser, { isObtained: 'true', page: '0', point: '50' });
    const held: Route[] = [];
    await page.route(/\.woff2$/, (route) => held.push(route));
    await page.goto(`${bed.site.origin}/?testAds=fail`, { waitUntil: 'commit' });
    const clue = page.getByTestId('clue');
    await clue.waitFor();
    // The browser asks for a face once a text laid out needs it, which can be after the clue shows.
    await page.waitForFunction(
      (families) =>
        families.every((family) =>
          [...document.fonts].some((face) => face.family === family && face.status !== 'unloaded'),
        ),
      ['FernquillClue', 'Economica_700Bold', 'FernquillLabel'],
    );
    expect(await faces(page)).toEqual(
      expect.arrayContaining([
        { family: 'FernquillClue', display: 'swap', status: 'loading' },
        { family: 'Economica_700Bold', display: 'swap', status: 'loading' },
        { family: 'FernquillLabel', display: 'swap', status: 'loading' },
      ]),
    );

    const inFallback = await drawnNow(page, clue);
    await clue.evaluate((element) => (element.style.color = 'transparent'));
    expect((await drawnNow(page, clue)).equals(inFallback)).toBe(false);
    await clue.evaluate((element) => (element.style.color = ''));

    await Promise.all(held.map((route) => route.continue()));
    await page.waitForFunction(() =>
      [...document.fonts].some(
        ({ family, status }) => family === 'FernquillClue' && status === 'loaded',
      ),
    );
    expect((await drawnNow(page, clue)).equals(inFallback)).toBe(false);
  });

  it('asks for the used letters’ face only once the first question shows, and draws used cells in it', async () => {
    const page = await openPhonePage(bed.browser, { isObtained: 'true', page: '0', point: '50' });
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    const list: Route[] = [];
    await page.route(/\/macros\//, (route) => list.push(route));
    const listAsked = page.waitForRequest(/\/macros\//);
    await page.goto(`${bed.site.origin}/?testAds=fail`);
    await page.getByTestId('loading-view').waitFor();
    await listAsked;
    const usedFace = ({ family }: { family: string }) => family === 'Tapestry_400Regular';
    expect({
      asked: asked.filter((path) => path.includes('Tapestry')),
      faces: (await faces(page)).filter(usedFace),
    }).toEqual({ asked: [], faces: [] });

    await Promise.all(list.map((route) => route.continue()));
    await page.unroute(/\/macros\//);
    await page.getByTestId('puzzle-view').waitFor();
    await fillSelectedSlot(page, 'GIRAFFE');
    await page.waitForFunction(() =>
      [...document.fonts].some(
        ({ family, status }) => family === 'Tapestry_400Regular' && status === 'loaded',
      ),
    );
    const used = page.locator('[data-testid^="cell-"][aria-disabled="true"]').first();
    expect(
      await used.evaluate((cell) => getComputedStyle(cell.firstElementChild!).fontFamily),
    ).toMatch(/^"?Tapestry_400Regular/);
  });
});

// The web's faces, by the family the game draws them in.
const cutFaces = new Map(
  fontCuts
    .filter((cut) => cut.formats.includes('woff2'))
    .map((cut) => [cut.name, openFont(join(FONTS_FOLDER, `${cut.name}.woff2`))]),
);

describe('the texts drawn in a cut face', () => {
  // No question at page 5: the game stays loading.
  it.each([
    ['the loading view', '5', 'loading-view', ['FernquillLabel']],
    [
      'the puzzle, a letter used',
      '0',
      'puzzle-view',
      ['FernquillClue', 'Economica_700Bold', 'Tapestry_400Regular', 'FernquillLabel'],
    ],
  ])('on %s are all in their cut', async (_, questionPage, view, families) => {
    const page = await openPhonePage(bed.browser, { isObtained: 'true', page: questionPage });
    await page.goto(`${bed.site.origin}/?testAds=fail`);
    await page.getByTestId(view).waitFor();
    if (view === 'puzzle-view') await fillSelectedSlot(page, 'GIRAFFE');

    const drawn = await textsInFaces(page, [...cutFaces.keys()]);
    expect(new Set(drawn.map(({ family }) => family))).toEqual(new Set(families));
    const missing = drawn.flatMap(({ family, text }) =>
      [...text.trim()]
        .filter(
          (character) => !cutFaces.get(family)!.hasGlyphForCodePoint(character.codePointAt(0)!),
        )
        .map((character) => `${family}: "${character}" of "${text}"`),
    );
    expect(missing).toEqual([]);
  });
});

/** Every text of the page whose face is one of `families`, with that family. */
function textsInFaces(page: Page, families: string[]) {
  return page.evaluate((names) => {
    const found: { family: string; text: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const family = getComputedStyle(node.parentElement!)
        .fontFamily.split(',')[0]!
        .trim()
        .replace(/^"|"$/g, '');
      if (names.indexOf(family) >= 0) found.push({ family, text: node.textContent ?? '' });
    }
    return found;
  }, families);
}

function faces(page: Page) {
  return page.evaluate(() =>
    [...document.fonts].map(({ family, display, status }) => ({ family, display, status })),
  );
}

/** A picture of the element as drawn now: Playwright's own screenshot waits for the fonts. */
async function drawnNow(page: Page, element: Locator): Promise<Buffer> {
  const clip = (await element.boundingBox())!;
  const session = await page.context().newCDPSession(page);
  const { data } = await session.send('Page.captureScreenshot', { clip: { ...clip, scale: 1 } });
  await session.detach();
  return Buffer.from(data, 'base64');
}
