/*
 * Plays the game in a desktop-sized browser from the keyboard: typing letters, moving focus
 * between cells and slots, and answering a hint dialog. The tests open a new game without ads and
 * compare snapshots of the game, or the test id of the focused element, around the key presses.
 * Cells to be followed are looked up before the key is pressed, because a cell whose letter is
 * taken is no longer offered afterwards.
 */
import type { Page } from 'playwright-core';

import type { SampleQuestion } from '../../server/sampleQuestions';
import type { Viewport } from '../../tooling/browser';
import { startGameSite } from '../../tooling/gameSite';
import { noteAnimationsStarted } from '../support/animations';
import { browserTestBed } from '../support/browserTestBed';
import { openNewGameWithoutAds, pointsText, wrongLetter } from '../support/play';
import { hedgehog } from '../support/questions';

const questions: SampleQuestion[] = [
  {
    name: 'POLAR BEAR',
    picture: 'polar-bear',
    deskripsi: 'It hunts seals on the Arctic ice.',
    level: 2,
  },
  hedgehog,
];
/** The letters POLAR BEAR's level leaves open, left to right. */
const OPEN_LETTERS = 'LRER';

const DESKTOP: Viewport = { width: 1280, height: 800, phone: false };

const bed = browserTestBed(() => startGameSite(questions));

function playing(): Promise<Page> {
  // Without ads, so that no ad can cover the game and take the keys.
  return openNewGameWithoutAds(bed, DESKTOP);
}

/** What a key could change: the slots' letters, the used cells, the points and the notice. */
function gameState(page: Page) {
  // Read inside the page and returned as plain data, so that two snapshots can be compared field
  // by field. The notice is null while none shows.
  return page.evaluate(() => ({
    slots: [...document.querySelectorAll('[data-testid^="slot-"]')].map((slot) => slot.textContent),
    used: document.querySelectorAll('[data-testid^="cell-"][aria-disabled="true"]').length,
    points: document.querySelector('[data-testid="points"]')?.getAttribute('aria-label'),
    notice: document.querySelector('[data-testid="notice"]')?.textContent ?? null,
  }));
}

function focusedTestID(page: Page): Promise<string | null> {
  // Null stands both for nothing focused and for a focused element without a test id.
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
}

function focusInDialog(page: Page): Promise<boolean> {
  // The search starts at the focused element itself, so focus on the dialog's own frame counts as
  // inside.
  return page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]')));
}

describe('the keyboard, in a desktop browser', () => {
  it("solves a question by typing the answer's letters", async () => {
    const page = await playing();
    // Typed in lower case, as lrer, which shows that a key matches a cell's capital letter without
    // Shift.
    await page.keyboard.type(OPEN_LETTERS.toLowerCase());

    await page.getByText(questions[1]!.deskripsi).waitFor();
    expect(await pointsText(page)).toBe('Point : 70');
  });

  it('shakes the cell of a typed letter that the slot refuses, and says "Wrong...", as a tap does', async () => {
    const page = await playing();
    // Recording has to begin before the key is pressed, or the shake could start unseen.
    const animated = await noteAnimationsStarted(page);
    const letter = await wrongLetter(page, 'POLAR BEAR');
    // Several cells may hold the letter; the first offered one is expected to shake.
    const cell = await page
      .locator('[data-testid^="cell-"]:not([aria-disabled="true"])', { hasText: letter })
      .first()
      .getAttribute('data-testid');

    await page.keyboard.press(letter);

    await page.getByTestId('notice').getByText('Wrong...').waitFor();
    expect(await animated()).toContain(cell);
  });

  it('takes nothing for a letter the grid does not hold, nor for Backspace', async () => {
    const page = await playing();
    const held = (await page.locator('[data-testid^="cell-"]').allTextContents()).join('');
    // The first letter of the alphabet that no cell shows. The assertion that one exists holds as
    // long as the grid does not contain all 26 letters.
    const missing = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'].find((letter) => !held.includes(letter))!;
    const before = await gameState(page);

    await page.keyboard.press(missing);
    await page.keyboard.press('Backspace');
    // Keys are taken in order: once the next one has shown, the two before it did all they do.
    await page.keyboard.press('L');
    await page.getByTestId('slot-2').getByText('L').waitFor();

    // Comparing the whole snapshot also proves that the points and the notice did not change: the
    // L in slot 2 and its one used cell are the only differences.
    expect(await gameState(page)).toEqual({
      ...before,
      slots: before.slots.map((letter, slot) => (slot === 2 ? 'L' : letter)),
      used: before.used + 1,
    });
  });
});

/** The offered cells, by test id, in grid order. */
function offeredCells(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="cell-"]:not([aria-disabled="true"])')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid')!));
}

describe('keyboard focus, in a desktop browser', () => {
  it('moves to the next offered cell when Enter on a cell takes its letter, where a second Enter tries that one', async () => {
    const page = await playing();
    // The order is read before Enter, while the cell about to be taken is still in the list.
    const offered = await offeredCells(page);
    const taking = await page
      .locator('[data-testid^="cell-"]:not([aria-disabled="true"])', { hasText: OPEN_LETTERS[0] })
      .first()
      .getAttribute('data-testid');
    // The cells after the taken one, followed by the whole list so that the search wraps around.
    // With cells a, b and c offered, taking b leaves c first; taking c, the last, leaves a first.
    const after = offered.slice(offered.indexOf(taking!) + 1).concat(offered);
    await page.getByTestId(taking!).focus();

    await page.keyboard.press('Enter');
    await page.getByTestId('slot-2').getByText(OPEN_LETTERS[0]!).waitFor();
    expect(await focusedTestID(page)).toBe(after[0]);

    // Which letter the next cell holds depends on the grid, so the snapshot serves to recognise
    // either outcome. It is handed over as an argument because the function runs in the page and
    // cannot see the test's variables.
    const before = await gameState(page);
    await page.keyboard.press('Enter');
    // The cell now focused tries its letter: it is taken, or refused with a notice.
    await page.waitForFunction(
      (before) =>
        document.querySelectorAll('[data-testid^="cell-"][aria-disabled="true"]').length >
          before.used || document.querySelector('[data-testid="notice"]') !== null,
      before,
    );
  });

  // The first entry of a pair is for the test's title; the second is the key that is pressed.
  it.each([
    ['Enter', 'Enter'],
    ['Space', ' '],
  ])('selects a focused slot with %s', async (_, key) => {
    const page = await playing();
    // Slot 2 is selected first; slot 4 is the next one to fill.
    await page.getByTestId('slot-4').focus();

    await page.keyboard.press(key);

    await page.locator('[data-testid="slot-4"][aria-checked="true"]').waitFor();
    // Selecting slot 4 has to release slot 2, so that one slot at a time receives letters.
    expect(await page.getByTestId('slot-2').getAttribute('aria-checked')).toBe('false');
  });
});

describe('a hint dialog, from the keyboard', () => {
  it('holds focus inside while open, keeps every key from the game, and gives focus back on Escape', async () => {
    const page = await playing();
    // Taken before the dialog opens, to be compared once it has closed again.
    const before = await gameState(page);
    await page.getByTestId('hint-skip').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('dialog-yes').waitFor();
    // Focus may move into the dialog a little after its buttons appear, and a key pressed before
    // that would go to the game.
    await page.waitForFunction(() => Boolean(document.activeElement?.closest('[role="dialog"]')));

    // Enter on the dialog itself answers nothing; a letter reaches no cell beneath it.
    await page.keyboard.press('Enter');
    // L is the letter slot 2 is waiting for, so a key that slipped through would show in the final
    // snapshot.
    await page.keyboard.press('L');
    const reached: (string | null)[] = [];
    // Six stops over two buttons go round more than once, so focus would be caught leaving at
    // either end.
    for (let stop = 0; stop < 6; stop += 1) {
      await page.keyboard.press('Tab');
      expect(await focusInDialog(page)).toBe(true);
      reached.push(await focusedTestID(page));
    }
    // As sets, the stops must include both buttons and nothing else, whatever their order.
    expect(new Set(reached)).toEqual(new Set(['dialog-yes', 'dialog-no']));
    // Even focus set by script on a cell beneath has to end up back in the dialog.
    await page.getByTestId('cell-0').focus();
    expect(await focusInDialog(page)).toBe(true);

    await page.keyboard.press('Escape');
    await page.getByTestId('hint-dialog').waitFor({ state: 'detached' });
    // Focus may return after the dialog has left the page, so it is waited for.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'hint-skip',
    );
    expect(await gameState(page)).toEqual(before);
    // The dialog offered a skip; the unchanged clue shows that Escape did not accept it.
    expect(await page.getByTestId('clue').textContent()).toBe(questions[0]!.deskripsi);
  });
});
