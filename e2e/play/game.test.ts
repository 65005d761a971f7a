/*
 * Plays the game in a browser by tapping and checks what the player sees: clues, points, notices,
 * hints, ads and the state after a reload. Most tests start from a stored page, which is an index
 * into the question list, and a stored point total, then act through the shared play helpers and
 * wait for a text or an element before reading the rest. All of them use one site whose question
 * list can be replaced. The first-start and banner tests open the page themselves, because they
 * need other stored entries or a clock set up before loading.
 */
import type { Page } from 'playwright-core';

import type { SampleQuestion } from '../../server/sampleQuestions';
import { openPhonePage } from '../../tooling/browser';
import { startGameSite } from '../../tooling/gameSite';
import { browserTestBed } from '../support/browserTestBed';
import {
  closeTestAd,
  fillSelectedSlot,
  openGame,
  pointsText,
  rewardedAdLoaded,
  solve,
  useHint,
  wrongLetter,
} from '../support/play';
import { hedgehog } from '../support/questions';
import { saveScreenshot } from '../support/screenshots';

const questions: SampleQuestion[] = [
  {
    name: 'POLAR BEAR',
    picture: 'polar-bear',
    deskripsi: 'It hunts seals on the Arctic ice.',
    level: 2,
  },
  {
    name: 'Giraffe',
    picture: 'giraffe',
    deskripsi: 'The tallest animal of the savanna.',
    level: 1,
  },
  hedgehog,
  {
    name: 'FLAMINGO',
    picture: 'flamingo',
    deskripsi: 'A pink bird that stands on one leg.',
    level: 3,
  },
];

const bed = browserTestBed(() => startGameSite(questions));
afterEach(() => {
  // The missing-picture test swaps the list on the shared site; without this the tests after it
  // would play its single question.
  bed.site.questions = questions;
});

/** A player who settled consent before, at `page` with `point` points; ads by the query. */
function playAt(page: number, point: number, query = ''): Promise<Page> {
  return openGame(bed.browser, bed.site.origin, { page, point }, query);
}

async function clue(page: Page): Promise<string> {
  return (await page.getByTestId('clue').textContent()) ?? '';
}

describe('playing in the browser', () => {
  it('leads a first start through the consent screen to the game', async () => {
    const page = await openPhonePage(bed.browser);
    await page.goto(bed.site.origin);
    await page.getByTestId('consent-not-eea').click();

    await page.getByTestId('puzzle-view').waitFor();
    expect(await clue(page)).toBe(questions[0]!.deskripsi);
    // Nothing was stored before, so this is the total a new player begins with.
    expect(await pointsText(page)).toBe('Point : 50');
    await saveScreenshot(page, 'game-first-question');
  });

  it('solves a question by tapping cells: 20 points and the next clue', async () => {
    const page = await playAt(0, 50, '?testAds=fail');
    await solve(page, 'POLAR BEAR');

    await page.getByText(questions[1]!.deskripsi).waitFor();
    // A solved question pays 20 points: 50 becomes 70.
    expect(await pointsText(page)).toBe('Point : 70');
    await saveScreenshot(page, 'game-next-question');
  });

  it('refuses a wrong letter with "Wrong..."', async () => {
    const page = await playAt(0, 50);
    // Slot 2, the L of POLAR BEAR, is the first open slot and so the one a tapped letter goes to.
    const before = await page.getByTestId('slot-2').textContent();
    await page
      .locator('[data-testid^="cell-"]', { hasText: await wrongLetter(page, 'POLAR BEAR') })
      .first()
      .click();

    await page.getByTestId('notice').getByText('Wrong...').waitFor();
    expect(await page.getByTestId('slot-2').textContent()).toBe(before);
    await saveScreenshot(page, 'game-wrong-letter');
  });

  // Adding a letter costs 10 points and removing a decoy 5, so 9 and 4 are each one point short.
  // The total has to stay as it was.
  it.each([
    ['hint-add', 9, 'Point : 9'],
    ['hint-delete', 4, 'Point : 4'],
  ] as const)('%s with too few points says "Not enough points..."', async (hint, point, after) => {
    const page = await playAt(2, point);
    await useHint(page, hint);

    await page.getByTestId('notice').getByText('Not enough points...').waitFor();
    expect(await pointsText(page)).toBe(after);
    await saveScreenshot(page, `game-${hint}-too-few`);
  });

  it('adds a letter for 10 points and removes a decoy for 5', async () => {
    const page = await playAt(2, 50);
    // Counted beforehand because the check below is relative: some cells may already be used when
    // the question opens.
    const usedBefore = await page.locator('[data-testid^="cell-"][aria-disabled="true"]').count();

    await useHint(page, 'hint-add');
    await page.getByLabel('Point : 40').waitFor();
    // Page 2 is HEDGEHOG, whose first four letters are given. The added letter therefore lands in
    // slot 4, the second E.
    expect(await page.getByTestId('slot-4').textContent()).toBe('E');

    await useHint(page, 'hint-delete');
    await page.getByLabel('Point : 35').waitFor();
    // One cell went with the added letter and one with the removed decoy, hence two more than
    // before.
    expect(await page.locator('[data-testid^="cell-"][aria-disabled="true"]').count()).toBe(
      usedBefore + 2,
    );
    await saveScreenshot(page, 'game-hints');
  });

  it('skips a question through the test rewarded ad, with no interstitial after it', async () => {
    const page = await playAt(0, 50, '?testAdsDelayMs=0');
    // The rewarded ad has to be ready before the hint is used, since a skip without one finishes
    // the question at once and there would be no reward button to press.
    await rewardedAdLoaded(page);
    await useHint(page, 'hint-skip');
    await page.getByTestId('test-ad-reward').click();

    await page.getByText(questions[1]!.deskripsi).waitFor();
    expect(await page.getByTestId('test-ad').count()).toBe(0);
    // A skip through the ad pays the same 20 points as solving.
    expect(await pointsText(page)).toBe('Point : 70');
    await saveScreenshot(page, 'game-skipped');

    // The interstitial held back shows when the next question is solved.
    await solve(page, 'Giraffe');
    await page.getByTestId('test-ad').waitFor();
  });

  it('keeps the question when the rewarded ad is closed early', async () => {
    const page = await playAt(0, 50, '?testAdsDelayMs=0');
    await rewardedAdLoaded(page);
    await useHint(page, 'hint-skip');
    await page.getByTestId('test-ad-close').click();

    // Closing the ad without its reward leaves the player at the first question, and the skip
    // costs no points.
    expect(await clue(page)).toBe(questions[0]!.deskripsi);
    expect(await pointsText(page)).toBe('Point : 50');
  });

  it('resumes after a reload at the same question with the same points', async () => {
    const page = await playAt(0, 50, '?testAds=fail');
    await solve(page, 'POLAR BEAR');
    await page.getByText(questions[1]!.deskripsi).waitFor();
    // One letter goes into the second question, so that the reload falls in the middle of a puzzle
    // and not at its start.
    await fillSelectedSlot(page, 'Giraffe');

    await page.reload();
    await page.getByTestId('puzzle-view').waitFor();
    expect(await clue(page)).toBe(questions[1]!.deskripsi);
    expect(await pointsText(page)).toBe('Point : 70');
  });

  it('shows "eror gambar 200" for a missing picture and stays playable', async () => {
    // The list is swapped before the page opens, so that the game loads the question with the
    // picture name the site cannot serve.
    bed.site.questions = [{ ...questions[2]!, picture: 'no-such-animal' }];
    const page = await playAt(0, 50);

    await page.getByTestId('picture').getByText('eror gambar 200').waitFor();
    await fillSelectedSlot(page, 'HEDGEHOG');
    // The puzzle still takes letters: slot 4 is the first open one of HEDGEHOG.
    expect(await page.getByTestId('slot-4').textContent()).toBe('E');
    await saveScreenshot(page, 'game-missing-picture');
  });

  it('shows the banner once its load reports', async () => {
    const page = await openPhonePage(bed.browser, { isObtained: 'true', page: '0', point: '50' });
    // The page's clock stands still: the banner's load reports when the test moves it on, not
    // sooner however slowly the puzzle is set up.
    await page.clock.install();
    // The clock is paused at a moment slightly ahead, because it can be moved forward but not
    // back. This has to come before the page loads, so that the ad's timer is set on the halted
    // clock.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.goto(`${bed.site.origin}/?testAdsDelayMs=400`);
    await page.getByTestId('puzzle-view').waitFor();
    // No page time has passed, so the 400 ms load cannot have reported yet.
    expect(await page.getByTestId('banner').count()).toBe(0);

    // Exactly the delay given in the query, which is enough for the banner's load to report.
    await page.clock.runFor(400);
    await page.getByTestId('banner').waitFor();
    await closeTestAd(page);
    await saveScreenshot(page, 'game-banner');
  });
});
