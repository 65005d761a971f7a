/*
 * Checks what leaves the game when a player asks a friend for help: a picture card through the Web
 * Share API, or a text on the clipboard where files cannot be shared. The browser's sharing
 * functions are replaced before the game loads, and the replacements leave what they received on
 * the window, where the tests read it. In both cases a snapshot taken before and after shows that
 * sharing cost the player nothing.
 */
import type { Page } from 'playwright-core';

import { openPhonePage } from '../../tooling/browser';
import { startGameSite } from '../../tooling/gameSite';
import { browserTestBed } from '../support/browserTestBed';
import { pointsText, storedProgress } from '../support/play';
import { hedgehog } from '../support/questions';

const bed = browserTestBed(() => startGameSite([hedgehog]));
afterEach(() => {
  // The first test changes the picture on the shared site, so the plain question is put back.
  bed.site.questions = [hedgehog];
});

/** What the page shared through the Web Share API. */
interface Shared {
  text: string;
  files: { name: string; type: string; size: number }[];
}

/**
 * Before the game loads: keeps every text drawn on a canvas, and makes the browser one that
 * shares files (`share`, keeping what it was given) or one that shares none.
 */
function stubbedSharing(sharesFiles: boolean): string {
  // The script is built as text because it runs in the page, where the argument would not exist;
  // its value is written into the source as true or false. The wrapped fillText still calls the
  // real one, so the card is drawn as usual. Of each file the name, type and size are kept, as
  // plain values that can be handed back to the test.
  return `(() => {
    window.drawnTexts = [];
    const fillText = CanvasRenderingContext2D.prototype.fillText;
    CanvasRenderingContext2D.prototype.fillText = function (text, ...rest) {
      window.drawnTexts.push(String(text));
      return fillText.call(this, text, ...rest);
    };
    navigator.canShare = () => ${sharesFiles};
    navigator.share = async ({ text, files }) => {
      window.shared = {
        text,
        files: files.map(({ name, type, size }) => ({ name, type, size })),
      };
    };
  })();`;
}

/** A player at HEDGEHOG, its level showing H, E, D and G, once the question shows. */
async function playing(sharesFiles: boolean): Promise<Page> {
  const page = await openPhonePage(bed.browser, { isObtained: 'true' });
  // The clipboard test both lets the page write and reads the text back, so both permissions are
  // granted, for the site's origin.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: bed.site.origin,
  });
  // Init scripts take effect at the next navigation, so this has to come before the page is
  // opened.
  await page.addInitScript(stubbedSharing(sharesFiles));
  await page.goto(`${bed.site.origin}/?testAds=fail`);
  await page.getByTestId('puzzle-view').waitFor();
  return page;
}

/** What a player could lose to a share: the points, the progress, and the slots' letters. */
async function gameState(page: Page) {
  return {
    points: await pointsText(page),
    stored: await storedProgress(page),
    slots: await page.locator('[data-testid^="slot-"]').allTextContents(),
  };
}

describe('asking a friend in the browser', () => {
  it.each([
    ['its picture', 'hedgehog'],
    ['its picture, which failed to load, left out', 'no-such-animal'],
  ])('shares the card as a picture with %s, drawing only the letters given', async (_, picture) => {
    bed.site.questions = [{ ...hedgehog, picture }];
    const page = await playing(true);
    const before = await gameState(page);

    await page.getByTestId('share-question').click();
    // The property appears when the game calls share, by which time the card has been drawn.
    await page.waitForFunction(() => 'shared' in window);

    const { shared, drawn } = await page.evaluate(() => ({
      shared: (window as unknown as { shared: Shared }).shared,
      drawn: (window as unknown as { drawnTexts: string[] }).drawnTexts,
    }));
    const link = `${bed.site.origin}/`;
    // The full list in drawing order: the clue, the four given letters drawn one by one, the
    // question and the link. One more letter of the answer on the canvas would make the comparison
    // fail.
    expect(drawn).toEqual([
      'It rolls into a ball of spines.',
      ...'HEDG',
      'Can you help me name this animal?',
      link,
    ]);
    // The picture's size in bytes depends on how it is encoded, so any number will do.
    expect(shared).toEqual({
      text: `Can you help me name this animal? ${link}`,
      files: [{ name: 'question.png', type: 'image/png', size: expect.any(Number) }],
    });
    expect(await gameState(page)).toEqual(before);
  });

  it('copies the card as text, and says so, where the browser shares no files', async () => {
    const page = await playing(false);
    const before = await gameState(page);

    await page.getByTestId('share-question').click();
    await page.getByText('Question copied! Paste it to a friend.').waitFor();

    // The four letters still open, EHOG, appear as underscores, so the text does not give the
    // answer away.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      [
        'Can you help me name this animal?',
        'It rolls into a ball of spines.',
        'H E D G _ _ _ _',
        `${bed.site.origin}/`,
      ].join('\n'),
    );
    expect(await gameState(page)).toEqual(before);
  });
});
