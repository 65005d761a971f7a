import type { Page } from 'playwright-core';

import { RELEASE_WEB_ADS } from '../../tooling/e2eBuild';
import { browserTestBed } from '../support/browserTestBed';
import { fillSelectedSlot, pointsText, solve, storedProgress, useHint } from '../support/play';
import { numberedQuestions } from '../support/questions';
import {
  appIsInert,
  openReleaseGame,
  startReleaseSite,
  TAG_FILLS,
  tagCalled,
  tagCalls,
  type TagAnswers,
} from '../support/releaseGame';

const questions = numberedQuestions([
  ['HEDGEHOG', 'hedgehog'],
  ['PENGUIN', 'penguin'],
  ['FLAMINGO', 'flamingo'],
]);

const bed = browserTestBed(() => startReleaseSite('withWebAds', questions));

/** A player who played before, at the first question with 50 points. */
const PLAYED_BEFORE = { isObtained: 'true', page: '0', point: '50' };

function openGame(tag: TagAnswers, stored: Record<string, string> = PLAYED_BEFORE) {
  return openReleaseGame(bed.browser, bed.site, { stored, tag });
}

function slotTexts(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="slot-"]').allTextContents();
}

/** How the banner's display unit is drawn: whether its layer shows it, and what fills it. */
function displayUnit(page: Page) {
  return page.evaluate(() => {
    const unit = document.querySelector('ins.adsbygoogle') as HTMLElement | null;
    return {
      shown: unit !== null && getComputedStyle(unit.parentElement!).opacity !== '0',
      slot: unit?.dataset.adSlot,
      status: unit?.dataset.adStatus,
    };
  });
}

/** The ad on screen, the game held still beneath it: typing changes nothing; then it closes. */
async function closeAdHeldStill(page: Page, typed: string): Promise<void> {
  await page.getByTestId('tag-ad').waitFor();
  expect(await appIsInert(page)).toBe(true);
  const slots = await slotTexts(page);
  await page.keyboard.type(typed);
  expect(await slotTexts(page)).toEqual(slots);
  await page.getByTestId('tag-ad-close').click();
  await page.getByTestId('tag-ad').waitFor({ state: 'detached' });
  expect(await appIsInert(page)).toBe(false);
}

const breaksOf = async (page: Page, type: string) =>
  (await tagCalls(page)).filter((entry) => entry.call === 'adBreak' && entry.type === type);

describe("a web release with Google's ad tag", () => {
  it('plays a whole game: a break at the end of each question solved, a skip only for an ad watched, the banner once filled', async () => {
    const { page, consoleLines } = await openGame(TAG_FILLS);
    await page.getByTestId('puzzle-view').waitFor();

    // The tag comes once the first question is on screen, told the game plays sound.
    await tagCalled(page, 'adConfig');
    const [script, ...calls] = await tagCalls(page);
    expect(script).toEqual({
      call: 'script',
      src: `https://pagead2.googlesyndication.com/pagead/js/adsbygoogle.js?client=${RELEASE_WEB_ADS.WEB_AD_CLIENT}`,
      client: RELEASE_WEB_ADS.WEB_AD_CLIENT,
      crossOrigin: 'anonymous',
      afterFirstQuestion: true,
    });
    expect(calls).toContainEqual({ call: 'adConfig', preloadAdBreaks: 'on', sound: 'on' });
    await page.getByTestId('tag-banner').waitFor();
    expect(await displayUnit(page)).toEqual({
      shown: true,
      slot: RELEASE_WEB_ADS.WEB_AD_BANNER_SLOT,
      status: 'filled',
    });

    // Solved: a break, and the next question beneath it, out of reach until it closes.
    await tagCalled(page, 'beforeReward');
    await solve(page, 'HEDGEHOG');
    await page.getByText('Question 2.').waitFor();
    await closeAdHeldStill(page, 'PENGUIN');
    const slots = await slotTexts(page);
    await fillSelectedSlot(page, 'PENGUIN');
    expect(await slotTexts(page)).not.toEqual(slots);

    // A rewarded ad closed before its end skips nothing; the next one offered, watched, skips.
    await tagCalled(page, 'beforeReward', {}, 2);
    await useHint(page, 'hint-skip');
    await closeAdHeldStill(page, 'PENGUIN');
    expect(await page.getByText('Question 2.').count()).toBe(1);
    expect(await pointsText(page)).toContain('70');
    await tagCalled(page, 'beforeReward', {}, 3);
    await useHint(page, 'hint-skip');
    await page.getByTestId('tag-ad-watch').click();
    await page.getByText('Question 3.').waitFor();
    expect(await storedProgress(page)).toEqual({ page: 2, point: 90 });
    expect(await breaksOf(page, 'next')).toHaveLength(1);

    await solve(page, 'FLAMINGO');
    await closeAdHeldStill(page, 'FLAMINGO');
    expect(await breaksOf(page, 'next')).toHaveLength(2);
    expect(await storedProgress(page)).toEqual({ page: 3, point: 110 });

    // A release prints none of the game's debug lines, and shows none of the test stand-ins.
    expect(consoleLines).toEqual([]);
    expect(await page.getByText(/Test ad|Test consent form/).count()).toBe(0);
  });

  it('without ads to fill goes on at once: no break, a skip without an ad, no banner', async () => {
    const { page } = await openGame({
      ...TAG_FILLS,
      interstitial: 'frequencyCapped',
      reward: 'noAdPreloaded',
      banner: 'unfilled',
    });
    await page.getByTestId('puzzle-view').waitFor();
    await tagCalled(page, 'adBreakDone', { breakStatus: 'noAdPreloaded' });
    // The banner the tag left unfilled is given up, as one that failed to load.
    await tagCalled(page, 'displayUnit');
    await page.locator('ins.adsbygoogle').waitFor({ state: 'detached' });

    await useHint(page, 'hint-skip');
    await page.getByText('Question 2.').waitFor();
    await solve(page, 'PENGUIN');
    await tagCalled(page, 'adBreakDone', { breakStatus: 'frequencyCapped' });
    await page.getByText('Question 3.').waitFor();

    expect(await page.getByTestId('tag-ad').count()).toBe(0);
    expect(await storedProgress(page)).toEqual({ page: 2, point: 90 });
  });

  it("is told at once when the player turns the game's sound off or on, and loads so the next time", async () => {
    const { page } = await openGame(TAG_FILLS);
    await tagCalled(page, 'adConfig', { sound: 'on' });
    await page.getByTestId('sound-toggle').click();
    await tagCalled(page, 'adConfig', { sound: 'off' });
    await page.getByTestId('sound-toggle').click();
    await tagCalled(page, 'adConfig', { sound: 'on' }, 2);

    const silent = await openGame(TAG_FILLS, { ...PLAYED_BEFORE, soundOn: 'false' });
    await tagCalled(silent.page, 'adConfig');
    expect((await tagCalls(silent.page)).filter(({ call }) => call === 'adConfig')).toEqual([
      { call: 'adConfig', preloadAdBreaks: 'on', sound: 'off' },
    ]);
  });
});

describe("consent through Google's consent message", () => {
  it('in the EEA is asked by the message, never by a form of ours; "Reset consent info" opens it again', async () => {
    const { page } = await openGame(
      { ...TAG_FILLS, gdprApplies: true },
      { page: '0', point: '50' },
    );
    await page.getByTestId('puzzle-view').waitFor();
    await page.getByTestId('consent-message').waitFor();
    expect(await page.getByTestId('consent-screen').count()).toBe(0);
    await page.getByTestId('consent-message-accept').click();
    await page.getByTestId('consent-message').waitFor({ state: 'detached' });

    // Answered once, it is not asked again.
    await page.reload();
    await page.getByTestId('puzzle-view').waitFor();
    await tagCalled(page, 'adConfig');
    expect(await page.getByTestId('consent-screen').count()).toBe(0);
    expect((await tagCalls(page)).filter(({ call }) => call === 'consentMessage')).toEqual([]);

    // The consent screen reads the answer, and its reset opens the message again.
    await page.getByTestId('reset-consent').click();
    await page.getByTestId('consent-update').click();
    await page.getByTestId('consent-reset').click();
    await page.getByTestId('consent-message').waitFor();
    expect(await page.getByTestId('consent-show-form').count()).toBe(0);
    await page.getByTestId('consent-message-decline').click();
    await page.getByTestId('consent-message').waitFor({ state: 'detached' });
    expect(await page.getByTestId('consent-screen').count()).toBe(1);
  });

  it('elsewhere asks nothing, not even from the consent screen', async () => {
    const { page } = await openGame(TAG_FILLS, { page: '0', point: '50' });
    await page.getByTestId('puzzle-view').waitFor();
    await tagCalled(page, 'adConfig');
    expect(await page.getByTestId('consent-screen').count()).toBe(0);

    await page.getByTestId('reset-consent').click();
    await page.getByTestId('consent-update').click();
    await page.getByTestId('consent-reset').click();
    await page.waitForFunction(() => localStorage.getItem('progress\\isObtained') === 'false');

    expect(await page.getByTestId('consent-message').count()).toBe(0);
    expect((await tagCalls(page)).map(({ call }) => call)).not.toContain('showRevocationMessage');
  });
});
