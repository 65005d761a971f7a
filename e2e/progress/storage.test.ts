import type { Browser, Page } from 'playwright-core';

import type { SampleQuestion } from '../../server/sampleQuestions';
import { sampleEnvelope } from '../../server/sampleRoutes';
import { openPhonePage } from '../../tooling/browser';
import { startGameSite } from '../../tooling/gameSite';
import { browserTestBed } from '../support/browserTestBed';
import {
  openNewGameWithoutAds,
  pointsText,
  solve,
  storedProgress,
  useHint,
  type StoredProgress,
} from '../support/play';
import { hedgehog, numberedQuestions } from '../support/questions';

const questions: SampleQuestion[] = [
  hedgehog,
  { name: 'PENGUIN', picture: 'penguin', deskripsi: 'A bird that swims but cannot fly.', level: 4 },
  { name: 'FLAMINGO', picture: 'flamingo', deskripsi: 'A pink bird on one leg.', level: 4 },
];

const bed = browserTestBed(() => startGameSite(questions));

async function clue(page: Page): Promise<string> {
  return (await page.getByTestId('clue').textContent()) ?? '';
}

/** A page whose localStorage takes no more writes, as a full one does; reads still work. */
async function fullStoragePage(browser: Browser, stored: Record<string, string> = {}) {
  const page = await openPhonePage(browser, stored);
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  return page;
}

describe('a full storage', () => {
  it('lets a first start through consent to the game, and play on', async () => {
    const page = await fullStoragePage(bed.browser);
    await page.goto(`${bed.site.origin}/?testAds=fail`);
    await page.getByTestId('consent-not-eea').click();
    await page.getByTestId('puzzle-view').waitFor();

    await solve(page, 'HEDGEHOG');
    await page.getByText(questions[1]!.deskripsi).waitFor();
    expect(await pointsText(page)).toBe('Point : 70');
  });

  it('lets a solved question bring the next one, with its 20 points', async () => {
    const page = await fullStoragePage(bed.browser, { isObtained: 'true', page: '0', point: '50' });
    await page.goto(`${bed.site.origin}/?testAds=fail`);
    await page.getByTestId('puzzle-view').waitFor();

    await solve(page, 'HEDGEHOG');
    await page.getByText(questions[1]!.deskripsi).waitFor();
    expect(await pointsText(page)).toBe('Point : 70');
  });
});

/**
 * A page whose localStorage refuses writes past a quota as a real full one does: a write that
 * would take the total length of its keys and values over the limit throws QuotaExceededError.
 * The limit outlives a reload; `leaveStorageFree(n)` sets it to leave n more characters free.
 */
async function quotaStoragePage(browser: Browser, stored: Record<string, string>, limit: number) {
  const page = await openPhonePage(browser, stored);
  await page.addInitScript(`(() => {
    const local = window.localStorage;
    const setItem = Storage.prototype.setItem;
    const used = () => Object.keys(local).reduce((sum, key) => sum + key.length + local.getItem(key).length, 0);
    const limit = () => Number(sessionStorage.getItem('storageLimit') || ${limit});
    Storage.prototype.setItem = function (key, value) {
      if (this === local) {
        const before = local.getItem(key);
        const replaced = before === null ? 0 : key.length + before.length;
        if (used() - replaced + key.length + String(value).length > limit()) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
      }
      return setItem.call(this, key, value);
    };
    window.leaveStorageFree = (free) => sessionStorage.setItem('storageLimit', String(used() + free));
  })()`);
  return page;
}

const KEPT_LIST = 'progress\\questionList';

function leaveStorageFree(page: Page, free: number): Promise<void> {
  return page.evaluate(
    (room) =>
      (window as unknown as { leaveStorageFree(free: number): void }).leaveStorageFree(room),
    free,
  );
}

const longGame = numberedQuestions(
  ['HEDGEHOG', 'PENGUIN', 'FLAMINGO', 'OCTOPUS', 'DOLPHIN', 'RACCOON', 'GIRAFFE', 'KANGAROO']
    .concat(['ELEPHANT', 'PEACOCK', 'TURTLE', 'PARROT'])
    .map((name) => [name, name.toLowerCase()]),
);

async function filledSlots(page: Page): Promise<number> {
  const slots = await page.locator('[data-testid^="slot-"]').allTextContents();
  return slots.filter((letter) => letter !== '').length;
}

/** Waits until the move on screen has changed the points. */
async function pointsChangedFrom(page: Page, point: number): Promise<void> {
  await page.locator(`[data-testid="points"]:not([aria-label="Point : ${point}"])`).waitFor();
}

/** What a reload shows: the question by its clue, the points, and how many slots show a letter. */
async function afterReload(page: Page) {
  await page.reload();
  await page.getByTestId('puzzle-view').waitFor();
  return {
    clue: await clue(page),
    points: await pointsText(page),
    filled: await filledSlots(page),
  };
}

interface WholeMove {
  move: string;
  /** Where the player starts, and whether the game's own kept list is there to be dropped. */
  start: StoredProgress & { keptList: boolean };
  /** The answer that finishes the question, or none for buying a letter. */
  solving?: string;
  /** What a reload shows: the question, the points, and the letters the move added to it. */
  after: StoredProgress & { letters: number };
}

describe('a storage with no room left', () => {
  beforeEach(() => {
    bed.site.questions = longGame;
  });
  afterEach(() => {
    bed.site.questions = questions;
  });

  it.each<WholeMove>([
    {
      move: 'a letter bought, making room by dropping the kept list',
      start: { page: 0, point: 50, keptList: true },
      after: { page: 0, point: 40, letters: 1 },
    },
    {
      move: 'a letter bought, with nothing of the game to drop',
      start: { page: 0, point: 50, keptList: false },
      after: { page: 0, point: 50, letters: 0 },
    },
    {
      move: 'a question finished at 90 points',
      start: { page: 2, point: 90, keptList: false },
      solving: 'FLAMINGO',
      after: { page: 3, point: 110, letters: 0 },
    },
    {
      move: 'a question finished at page 9',
      start: { page: 9, point: 130, keptList: false },
      solving: 'PEACOCK',
      after: { page: 10, point: 150, letters: 0 },
    },
  ])('keeps $move whole or not at all over a reload', async ({ start, solving, after }) => {
    const page = await quotaStoragePage(
      bed.browser,
      { isObtained: 'true', page: String(start.page), point: String(start.point) },
      Infinity,
    );
    await page.goto(`${bed.site.origin}/?testAds=fail`);
    await page.getByTestId('puzzle-view').waitFor();
    if (!start.keptList) await page.evaluate((key) => localStorage.removeItem(key), KEPT_LIST);
    await leaveStorageFree(page, 0);
    const revealed = await filledSlots(page);

    if (solving) await solve(page, solving);
    else await useHint(page, 'hint-add');
    await pointsChangedFrom(page, start.point);
    const filled = after.page === start.page ? revealed + after.letters : await filledSlots(page);

    expect(await afterReload(page)).toEqual({
      clue: longGame[after.page]!.deskripsi,
      points: `Point : ${after.point}`,
      filled,
    });
  });

  it('takes no room from the puzzle for a kept list that would fill the storage', async () => {
    const limit = 5_000_000;
    const seeded = { isObtained: 'true', page: '0', point: '50' };
    const used = Object.entries(seeded).reduce(
      (sum, [key, text]) => sum + `progress\\${key}`.length + text.length,
      0,
    );
    // A sheet whose kept list fits with 150 characters to spare: less than a saved puzzle takes.
    const sheet = (padding: string) => [longGame[0]!, { ...longGame[1]!, deskripsi: padding }];
    const keptLength = (padding: string) => {
      const { data } = sampleEnvelope(sheet(padding), bed.site.origin);
      return KEPT_LIST.length + JSON.stringify(data).length;
    };
    bed.site.questions = sheet('x'.repeat(limit - used - keptLength('') - 150));

    const page = await quotaStoragePage(bed.browser, seeded, limit);
    await page.goto(`${bed.site.origin}/?testAds=fail`);
    await page.getByTestId('puzzle-view').waitFor();
    const revealed = await filledSlots(page);
    await useHint(page, 'hint-add');
    await pointsChangedFrom(page, 50);

    expect(await afterReload(page)).toEqual({
      clue: longGame[0]!.deskripsi,
      points: 'Point : 40',
      filled: revealed + 1,
    });
  });
});

describe('a browser that refuses storage to the game', () => {
  it('plays in a sandboxed frame, progress kept for the page', async () => {
    const host = await openPhonePage(bed.browser);
    await host.setContent(
      `<iframe sandbox="allow-scripts" src="${bed.site.origin}/?testAds=fail"
        style="border:0;width:390px;height:844px"></iframe>`,
    );
    const frame = host.frameLocator('iframe');
    await frame.getByTestId('consent-not-eea').click();
    await frame.getByTestId('puzzle-view').waitFor();
    expect(await frame.getByTestId('clue').textContent()).toBe(questions[0]!.deskripsi);

    for (const slot of [4, 5, 6, 7]) {
      const letter = 'HEDGEHOG'[slot]!;
      await frame
        .locator('[data-testid^="cell-"]:not([aria-disabled="true"])', { hasText: letter })
        .first()
        .click();
    }
    await frame.getByText(questions[1]!.deskripsi).waitFor();
    expect(await frame.getByTestId('points').getAttribute('aria-label')).toBe('Point : 70');
  });
});

describe('two tabs of the game', () => {
  /** Two tabs of one browser at question 0 with 50 points, the second one in front. */
  async function twoTabs(): Promise<[Page, Page]> {
    const first = await openNewGameWithoutAds(bed);
    const second = await first.context().newPage();
    await second.goto(`${bed.site.origin}/?testAds=fail`);
    await second.getByTestId('puzzle-view').waitFor();
    return [first, second];
  }

  it('share the puzzle: a letter bought in one shows in the other, and is not sold again', async () => {
    const [first, second] = await twoTabs();
    const revealed = await filledSlots(second);

    await first.bringToFront();
    await useHint(first, 'hint-add');
    await second.bringToFront();
    await pointsChangedFrom(second, 50);
    expect(await filledSlots(second)).toBe(revealed + 1);

    await useHint(second, 'hint-add');
    await pointsChangedFrom(second, 40);
    expect(await afterReload(second)).toEqual({
      clue: questions[0]!.deskripsi,
      points: 'Point : 30',
      filled: revealed + 2,
    });
  });

  it('close a hint dialog whose question the other tab finished, charging nothing', async () => {
    const [first, second] = await twoTabs();
    await second.getByTestId('hint-skip').click();
    await second.getByTestId('dialog-yes').waitFor();

    await first.bringToFront();
    await solve(first, 'HEDGEHOG');
    await second.bringToFront();
    await second.getByText(questions[1]!.deskripsi).waitFor();
    await second.getByTestId('hint-dialog').waitFor({ state: 'hidden' });
    expect(await pointsText(second)).toBe('Point : 70');
    expect(await storedProgress(second)).toEqual({ page: 1, point: 70 });
  });

  it('follow each other: the page never goes back and no question pays twice', async () => {
    const [first, second] = await twoTabs();
    expect([await clue(first), await clue(second)]).toEqual([
      questions[0]!.deskripsi,
      questions[0]!.deskripsi,
    ]);

    // A player uses one tab at a time; the other one is hidden meanwhile.
    await first.bringToFront();
    await solve(first, 'HEDGEHOG');
    await second.bringToFront();
    await second.getByText(questions[1]!.deskripsi).waitFor();
    expect(await pointsText(second)).toBe('Point : 70');

    await solve(second, 'PENGUIN');
    await first.bringToFront();
    await first.getByText(questions[2]!.deskripsi).waitFor();
    expect(await pointsText(first)).toBe('Point : 90');
    expect(await storedProgress(first)).toEqual({ page: 2, point: 90 });
  });
});
