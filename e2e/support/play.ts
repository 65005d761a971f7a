import type { Browser, Page } from 'playwright-core';

import { openPhonePage, type Viewport } from '../../tooling/browser';

export interface StoredProgress {
  page: number;
  point: number;
}

/** A player who settled consent before, at `page` with `point` points, once the puzzle shows. */
export async function openGame(
  browser: Browser,
  origin: string,
  { page, point }: StoredProgress,
  query = '',
  viewport?: Viewport,
  /** The browser's language; English by default. */
  locale?: string,
): Promise<Page> {
  const tab = await openPhonePage(
    browser,
    { isObtained: 'true', page: String(page), point: String(point) },
    viewport,
    locale,
  );
  await tab.goto(`${origin}/${query}`);
  await tab.getByTestId('puzzle-view').waitFor();
  return tab;
}

/** Where a new player starts: the first question, with 50 points. */
export const NEW_PLAYER: StoredProgress = { page: 0, point: 50 };

/** What a browser test file runs against: its browser and its site (`browserTestBed`). */
interface GameBed {
  readonly browser: Browser;
  readonly site: { readonly origin: string };
}

/** A new player on the bed's site, who settled consent before, once the puzzle shows. */
export function openNewGame(bed: GameBed, query = '', viewport?: Viewport): Promise<Page> {
  return openGame(bed.browser, bed.site.origin, NEW_PLAYER, query, viewport);
}

/** A new player whose ads never fill: no interstitial comes between questions. */
export function openNewGameWithoutAds(bed: GameBed, viewport?: Viewport): Promise<Page> {
  return openNewGame(bed, '?testAds=fail', viewport);
}

/** The progress as the page's storage holds it: points and page, stored as one entry. */
export function storedProgress(page: Page): Promise<StoredProgress> {
  return page.evaluate(() => {
    const stored = JSON.parse(localStorage.getItem('progress\\progress') ?? '{}') as StoredProgress;
    return { page: stored.page, point: stored.point };
  });
}

/** Waits until the test ads have handed out a rewarded ad, so that a skip shows one. */
export async function rewardedAdLoaded(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      ((window as { testAdsLiveCounts?: () => { rewarded: number } }).testAdsLiveCounts?.()
        .rewarded ?? 0) > 0,
  );
}

/** Waits until the test ads have handed out an interstitial, so that a solved name brings one. */
export async function interstitialLoaded(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      ((window as { testAdsLiveCounts?: () => { interstitial: number } }).testAdsLiveCounts?.()
        .interstitial ?? 0) > 0,
  );
}

/** The slot position the game has selected. */
async function selectedSlot(page: Page): Promise<number> {
  const testId = await page
    .locator('[data-testid^="slot-"][aria-checked="true"]')
    .first()
    .getAttribute('data-testid');
  return Number(testId?.slice('slot-'.length));
}

/** Taps the first offered grid cell showing `letter`. */
export async function tapLetter(page: Page, letter: string): Promise<void> {
  const cells = page.locator('[data-testid^="cell-"]:not([aria-disabled="true"])');
  await cells
    .filter({ hasText: new RegExp(`^${letter}$`) })
    .first()
    .click();
}

/** A letter of the grid that the selected slot does not take. */
export async function wrongLetter(page: Page, answer: string): Promise<string> {
  const wanted = answer[await selectedSlot(page)]!.toUpperCase();
  const letters = await page
    .locator('[data-testid^="cell-"]:not([aria-disabled="true"])')
    .allTextContents();
  const wrong = letters.find((letter) => letter !== wanted);
  if (!wrong) throw new Error('Every offered cell holds the wanted letter');
  return wrong;
}

/** Fills the selected slot with its letter, as a player who knows the answer would. */
export async function fillSelectedSlot(page: Page, answer: string): Promise<void> {
  await tapLetter(page, answer[await selectedSlot(page)]!.toUpperCase());
}

/** Whether the selected slot waits for its letter: once the name is solved, none does. */
async function selectedSlotOpen(page: Page): Promise<boolean> {
  const selected = page.locator('[data-testid^="slot-"][aria-checked="true"]');
  return (await selected.count()) > 0 && (await selected.first().textContent()) === '';
}

/**
 * Fills every open slot of the puzzle on screen, leftmost first; returns as the name is solved,
 * while it stays on screen for its moment before the next question.
 */
export async function solve(page: Page, answer: string): Promise<void> {
  while (await selectedSlotOpen(page)) {
    const clue = await page.getByTestId('clue').textContent();
    await fillSelectedSlot(page, answer);
    if ((await page.getByTestId('clue').count()) === 0) return;
    if ((await page.getByTestId('clue').textContent()) !== clue) return;
  }
}

/** Closes a test ad if one is up (the interstitial that ends a puzzle, say). */
export async function closeTestAd(page: Page): Promise<void> {
  const close = page.getByTestId('test-ad-close');
  if ((await close.count()) > 0) await close.click();
}

export async function pointsText(page: Page): Promise<string> {
  return (await page.getByTestId('points').getAttribute('aria-label')) ?? '';
}

/** Opens a hint's dialog and answers YES. */
export async function useHint(page: Page, hint: 'hint-add' | 'hint-delete' | 'hint-skip') {
  await page.getByTestId(hint).click();
  await page.getByTestId('dialog-yes').click();
}
