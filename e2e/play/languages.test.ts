/*
 * Checks the game's texts in Indonesian and English, chosen by the browser's locale. A table of
 * expected texts drives one test through the points, notices, a dialog and the page's language;
 * another opens each dialog and the consent screen on a small phone to find clipped or overflowing
 * parts. The last two cover the edges of choosing a language: a locale that is neither of the two,
 * and a catalogue whose first request fails.
 */
import type { Page } from 'playwright-core';

import type { SampleQuestion } from '../../server/sampleQuestions';
import { openPhonePage, type Viewport } from '../../tooling/browser';
import { startGameSite } from '../../tooling/gameSite';
import { browserTestBed } from '../support/browserTestBed';
import { clippedTexts } from '../support/drawnBoxes';
import { NEW_PLAYER, openGame, pointsText, tapLetter, wrongLetter } from '../support/play';
import { hedgehog } from '../support/questions';

const questions: SampleQuestion[] = [hedgehog];

const bed = browserTestBed(() => startGameSite(questions));

/** The smallest phone the game is laid out for, where the longest texts must still fit. */
const SMALL_PHONE: Viewport = { width: 320, height: 568, phone: true };

/** What a question says in each language, as the player's browser names it. */
const LANGUAGES = [
  {
    locale: 'id-ID',
    lang: 'id',
    points: 'Poin : 50',
    wrong: 'Salah...',
    addTitle: 'Tambah huruf',
    yes: 'YA',
    tooFewPoints: 'Point Anda Kurang...',
    resetConsent: 'Atur ulang izin iklan',
  },
  {
    locale: 'en-US',
    lang: 'en',
    points: 'Point : 50',
    wrong: 'Wrong...',
    addTitle: 'Add letters',
    yes: 'YES',
    tooFewPoints: 'Not enough points...',
    resetConsent: 'Reset consent info',
  },
] as const;

/** The dialogs that can be opened on the game screen, by the buttons that open them. */
const HINTS = ['hint-add', 'hint-delete', 'hint-skip'] as const;

/** The box of the element with this test id lies wholly inside the window. */
async function insideWindow(page: Page, testID: string, { width, height }: Viewport) {
  // The box is measured from the window's top left corner and is null for an element that is not
  // visible. Touching the edge still counts as inside: a box at x 0 that is 320 wide fits a
  // 320-wide window.
  const box = (await page.getByTestId(testID).boundingBox())!;
  return box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height;
}

describe('the game in the player’s language', () => {
  it.each(LANGUAGES)(
    'plays a question in $locale: its points, its notices, its dialogs and its page',
    async ({ locale, lang, points, wrong, addTitle, yes, tooFewPoints, resetConsent }) => {
      // Five points are fewer than the 10 an added letter costs, so answering YES further down
      // brings up the notice about too few points.
      const page = await openGame(
        bed.browser,
        bed.site.origin,
        { page: 0, point: 5 },
        '?testAds=fail',
        undefined,
        locale,
      );
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
      // The table holds the text for 50 points; replacing the number turns Poin : 50 into Poin : 5
      // and keeps the language's wording.
      expect(await pointsText(page)).toBe(points.replace('50', '5'));
      await page.getByTestId('reset-consent').getByText(resetConsent).waitFor();

      await tapLetter(page, await wrongLetter(page, 'HEDGEHOG'));
      await page.getByTestId('notice').getByText(wrong, { exact: true }).waitFor();

      await page.getByTestId('hint-add').click();
      // The title's words may match more than one element, and waiting on several matches at once
      // would throw.
      await page.getByTestId('hint-dialog').getByText(addTitle).first().waitFor();
      await page.getByTestId('dialog-yes').getByText(yes).click();
      await page.getByTestId('notice').getByText(tooFewPoints, { exact: true }).waitFor();
    },
  );

  it('fits its longest texts on the smallest phone: the game screen, every dialog, the consent screen', async () => {
    const page = await openGame(
      bed.browser,
      bed.site.origin,
      NEW_PLAYER,
      '?testAds=fail',
      SMALL_PHONE,
      'id-ID',
    );
    expect(await clippedTexts(page)).toEqual([]);
    // The dialogs are opened one after another, and the clipped-text check runs again with each
    // one open.
    for (const hint of HINTS) {
      await page.getByTestId(hint).click();
      const dialog = page.getByTestId('hint-dialog');
      await dialog.getByTestId('dialog-no').waitFor();
      // The hint's name is compared along with the result, so that a failure says which dialog did
      // not fit.
      expect([hint, await insideWindow(page, 'hint-dialog', SMALL_PHONE)]).toEqual([hint, true]);
      expect(await clippedTexts(page)).toEqual([]);
      await page.getByTestId('dialog-no').click();
      // The old dialog has to be gone before the next opens, or the next turn could measure the
      // one that is leaving.
      await dialog.waitFor({ state: 'detached' });
    }

    await page.getByTestId('reset-consent').click();
    await page.getByTestId('consent-screen').getByText('Izin iklan', { exact: true }).waitFor();
    expect(await clippedTexts(page)).toEqual([]);
    // These controls have to be reachable without scrolling; the name is again part of the
    // comparison for the failure message.
    for (const control of ['consent-not-eea', 'consent-reset', 'consent-update']) {
      expect([control, await insideWindow(page, control, SMALL_PHONE)]).toEqual([control, true]);
    }
  });

  it('starts in English in a browser of another language', async () => {
    // With nothing stored the game begins at the consent screen, so that is where the language is
    // read.
    const page = await openPhonePage(bed.browser, {}, undefined, 'ms-MY');
    await page.goto(bed.site.origin);
    await page
      .getByTestId('consent-screen')
      .getByText('Advertising consent', { exact: true })
      .waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  });

  it('asks for the catalogue again when it cannot come, and starts once it does', async () => {
    const page = await openPhonePage(bed.browser, { isObtained: 'true' }, undefined, 'id-ID');
    let refused = 0;
    // Matches the Indonesian catalogue's script. The counter is compared before it rises: the
    // first request sees 0 and is cut off, the second sees 1 and goes through. The route has to be
    // in place before the page loads.
    await page.route(/\/_expo\/static\/js\/web\/id-[^/]*\.js$/, (route) =>
      refused++ === 0 ? route.abort('internetdisconnected') : route.continue(),
    );
    // The page's timers run when the test moves them on.
    await page.clock.install();
    // Listening starts before the navigation, so that a quick failure is not missed.
    const failed = page.waitForEvent('requestfailed', (request) =>
      /\/id-[^/]*\.js$/.test(request.url()),
    );
    await page.goto(bed.site.origin, { waitUntil: 'domcontentloaded' });
    await failed;
    // Without its texts the game does not show the puzzle.
    expect(await page.getByTestId('puzzle-view').count()).toBe(0);

    // Moves page time on so that the catalogue is asked for a second time.
    await page.clock.runFor(1000);
    await page.getByTestId('puzzle-view').waitFor();
    // The Indonesian wording proves that the catalogue arrived and that the game did not settle
    // for English.
    expect(await pointsText(page)).toBe('Poin : 50');
  });
});
