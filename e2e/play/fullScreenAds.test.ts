/*
 * Checks that keys pressed while a full-screen test ad is open change nothing in the game beneath
 * it. Both tests bring up an ad, wait until the game beneath has settled, take a snapshot, press
 * keys all over the page, then compare the snapshot and the stored progress. The order matters: a
 * snapshot taken too early would count the game's own late changes as the keys' doing.
 */
import type { Page } from 'playwright-core';

import type { SampleQuestion } from '../../server/sampleQuestions';
import { startGameSite } from '../../tooling/gameSite';
import { browserTestBed } from '../support/browserTestBed';
import {
  interstitialLoaded,
  openNewGame,
  rewardedAdLoaded,
  solve,
  storedProgress,
  useHint,
} from '../support/play';
import { hedgehog } from '../support/questions';

const questions: SampleQuestion[] = [
  hedgehog,
  { name: 'PENGUIN', picture: 'penguin', deskripsi: 'A bird that swims but cannot fly.', level: 4 },
];

const bed = browserTestBed(() => startGameSite(questions));

/** What the keyboard could change beneath an ad: the slots, the used cells and the dialogs. */
function gameState(page: Page) {
  return page.evaluate(() => ({
    slots: [...document.querySelectorAll('[data-testid^="slot-"]')].map((slot) => slot.textContent),
    used: document.querySelectorAll('[data-testid^="cell-"][aria-disabled="true"]').length,
    dialogs: document.querySelectorAll('[data-testid="hint-dialog"]').length,
    points: document.querySelector('[data-testid="points"]')?.getAttribute('aria-label'),
  }));
}

/**
 * Types every letter, then tabs through the page, pressing Enter and Space at every stop; the
 * focus must stay on the ad.
 */
async function pressEverything(page: Page): Promise<void> {
  await page.keyboard.type('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
  for (let stop = 0; stop < 25; stop += 1) {
    await page.keyboard.press('Tab');
    // Focus on the body or nowhere is accepted. With no ad on the page the optional call gives
    // undefined, so a focused element then counts as beneath the ad.
    const focusBeneath = await page.evaluate(() => {
      const ad = document.querySelector('[data-testid="test-ad"]');
      const focused = document.activeElement;
      return focused !== null && focused !== document.body && !ad?.contains(focused);
    });
    expect(focusBeneath).toBe(false);
    const onAdButton = await page.evaluate(() =>
      Boolean(document.activeElement?.closest('[data-testid="test-ad"] [role="button"]')),
    );
    // Pressing the ad's own buttons would close it; only what lies beneath is under test.
    if (!onAdButton) {
      await page.keyboard.press('Enter');
      await page.keyboard.press('Space');
    }
  }
}

describe('while a full-screen ad covers the game', () => {
  it('the interstitial at the end of a question lets no key reach the next puzzle', async () => {
    const page = await openNewGame(bed);
    await interstitialLoaded(page);
    await solve(page, 'HEDGEHOG');
    await page.getByTestId('test-ad').waitFor();
    // The next puzzle must be drawn before the snapshot, or its new slots and cells would differ
    // from it.
    await page.getByText(questions[1]!.deskripsi).waitFor();
    const before = await gameState(page);

    await pressEverything(page);

    expect(await gameState(page)).toEqual(before);
    // Solving moved the player from page 0 to 1 and from 50 points to 70; the keys added nothing
    // to that.
    expect(await storedProgress(page)).toEqual({ page: 1, point: 70 });
    await page.getByTestId('test-ad-close').click();
    // With the ad closed, a slot beneath it can take focus again.
    await page.getByTestId('slot-4').focus();
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
      'slot-4',
    );
  });

  it('the rewarded ad of a skip lets no key reach the puzzle beneath', async () => {
    const page = await openNewGame(bed);
    await rewardedAdLoaded(page);
    await useHint(page, 'hint-skip');
    await page.getByTestId('test-ad').waitFor();
    // Open dialogs count in the snapshot, so this one has to be gone first.
    await page.getByTestId('hint-dialog').waitFor({ state: 'detached' });
    const before = await gameState(page);

    await pressEverything(page);

    expect(await gameState(page)).toEqual(before);
    // The reward was not collected, so the question and the 50 points stay as they were.
    expect(await storedProgress(page)).toEqual({ page: 0, point: 50 });
  });
});
