import type { Page } from 'playwright-core';

import type { SampleQuestion } from '../../server/sampleQuestions';
import { openPhonePage } from '../../tooling/browser';
import { startGameSite } from '../../tooling/gameSite';
import { animationsMoving, changes, noteAnimationsStarted, settles } from '../support/animations';
import { browserTestBed } from '../support/browserTestBed';
import { openNewGame, wrongLetter } from '../support/play';

const questions: SampleQuestion[] = [
  {
    name: 'POLAR BEAR',
    picture: 'polar-bear',
    deskripsi: 'It hunts seals on the Arctic ice.',
    level: 2,
  },
];

const TEAL_100 = 'rgb(178, 223, 219)';
const TEAL_200 = 'rgb(128, 203, 196)';

const bed = browserTestBed(() => startGameSite(questions));

function playing(): Promise<Page> {
  return openNewGame(bed);
}

/** The first offered cell holding a letter the selected slot does not take. */
async function wrongCell(page: Page) {
  const letter = await wrongLetter(page, 'POLAR BEAR');
  const cell = page
    .locator('[data-testid^="cell-"]:not([aria-disabled="true"])', { hasText: letter })
    .first();
  return { cell, testID: (await cell.getAttribute('data-testid'))! };
}

/** Keeps what the page asks the phone's vibration motor for. */
async function recordVibrations(page: Page): Promise<() => Promise<unknown[]>> {
  await page.evaluate(() => {
    const asked: unknown[] = [];
    (window as unknown as { vibrations: unknown[] }).vibrations = asked;
    navigator.vibrate = (pattern) => asked.push(pattern) > 0;
  });
  return () => page.evaluate(() => (window as unknown as { vibrations: unknown[] }).vibrations);
}

function backgroundBecomes(page: Page, testID: string, colour: string): Promise<unknown> {
  return page.waitForFunction(
    (wanted) =>
      getComputedStyle(document.querySelector(`[data-testid="${wanted.testID}"]`)!)
        .backgroundColor === wanted.colour,
    { testID, colour },
  );
}

function background(page: Page, testID: string): Promise<string> {
  return page.getByTestId(testID).evaluate((element) => getComputedStyle(element).backgroundColor);
}

describe('feedback under the finger, in the browser', () => {
  it('shakes a cell whose letter is wrong, buzzes, and still says "Wrong..."', async () => {
    const page = await playing();
    const animated = await noteAnimationsStarted(page);
    const vibrations = await recordVibrations(page);
    const { cell, testID } = await wrongCell(page);

    await cell.click();

    await page.getByTestId('notice').getByText('Wrong...').waitFor();
    expect(await animated()).toContain(testID);
    expect(await vibrations()).toEqual([40]);
  });

  it('neither shakes nor buzzes for a right letter', async () => {
    const page = await playing();
    const animated = await noteAnimationsStarted(page);
    const vibrations = await recordVibrations(page);
    const cell = page.locator('[data-testid^="cell-"]:not([aria-disabled="true"])', {
      hasText: /^L$/,
    });
    const testID = (await cell.first().getAttribute('data-testid'))!;

    await cell.first().click();

    await page.locator(`[data-testid="${testID}"][aria-disabled="true"]`).waitFor();
    expect(await animated()).not.toContain(testID);
    expect(await vibrations()).toEqual([]);
  });

  it('darkens an offered cell while the pointer is down on it', async () => {
    const page = await playing();
    const { cell, testID } = await wrongCell(page);
    expect(await background(page, testID)).toBe(TEAL_100);

    await cell.hover();
    await page.mouse.down();
    await backgroundBecomes(page, testID, TEAL_200);
    await page.mouse.up();

    await backgroundBecomes(page, testID, TEAL_100);
  });
});

describe('with reduced motion, in the browser', () => {
  it('stops the band, and shakes no cell, as soon as the player asks for less motion', async () => {
    const page = await playing();
    expect(await animationsMoving(page.getByTestId('points-band'))).not.toEqual([]);

    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.getByTestId('points-band').waitFor({ state: 'detached' });
    const animated = await noteAnimationsStarted(page);
    const { cell, testID } = await wrongCell(page);
    await cell.click();

    await page.getByTestId('notice').getByText('Wrong...').waitFor();
    expect(await animated()).not.toContain(testID);
    expect(
      await page.getByTestId('points').evaluate((label) => label.getAnimations({ subtree: true })),
    ).toEqual([]);
  });

  it.each([
    ['loops', 'no-preference', changes],
    ['stands still', 'reduce', settles],
  ] as const)('the loading animation %s with %s', async (_, reducedMotion, check) => {
    // No question at this page: the game stays loading.
    const page = await openPhonePage(bed.browser, { isObtained: 'true', page: '5', point: '50' });
    await page.emulateMedia({ reducedMotion });
    await page.goto(bed.site.origin);
    // Its player, which comes after a still of its first frame.
    await page.getByTestId('loading-player').locator('svg').waitFor();

    await check(page.getByTestId('loading-view'));
  });
});
