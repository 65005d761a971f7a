import type { Page } from 'playwright-core';

import type { SampleQuestion } from '../../server/sampleQuestions';
import { openPhonePage } from '../../tooling/browser';
import { startGameSite } from '../../tooling/gameSite';
import { axeFindings, seriousFindings } from '../support/axe';
import { browserTestBed } from '../support/browserTestBed';
import { openNewGame, openNewGameWithoutAds } from '../support/play';

const questions: SampleQuestion[] = [
  {
    name: 'POLAR BEAR',
    picture: 'polar-bear',
    deskripsi: 'It hunts seals on the Arctic ice.',
    level: 2,
  },
];

const bed = browserTestBed(() => startGameSite(questions));

/** Waits until the element and everything around it is drawn at full opacity: no fade is left. */
async function fullyShown(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).waitFor();
  await page.waitForFunction((id) => {
    for (
      let element = document.querySelector(`[data-testid="${id}"]`);
      element;
      element = element.parentElement
    ) {
      if (getComputedStyle(element).opacity !== '1') return false;
    }
    return true;
  }, testID);
}

const views: [string, () => Promise<Page>][] = [
  [
    'the consent screen',
    async () => {
      const page = await openPhonePage(bed.browser);
      await page.goto(bed.site.origin);
      await fullyShown(page, 'consent-back');
      return page;
    },
  ],
  ['the game screen', () => openNewGame(bed)],
  [
    'a hint dialog',
    async () => {
      const page = await openNewGame(bed);
      await page.getByTestId('hint-add').click();
      await fullyShown(page, 'dialog-yes');
      return page;
    },
  ],
  [
    'the test consent form',
    async () => {
      const page = await openPhonePage(bed.browser);
      await page.goto(bed.site.origin);
      await page.getByTestId('consent-update').click();
      await page.getByTestId('consent-show-form').click();
      await fullyShown(page, 'test-consent-accept');
      return page;
    },
  ],
  [
    'the loading view',
    async () => {
      // No question at this page: the game stays loading.
      const page = await openPhonePage(bed.browser, { isObtained: 'true', page: '5', point: '50' });
      await page.goto(bed.site.origin);
      await page.getByTestId('loading-view').waitFor();
      return page;
    },
  ],
];

/** The game screen top to bottom, as a screen reader should read it: slots and cells as groups. */
const SCREEN_ORDER = [
  'clue',
  'picture',
  'hint-skip',
  'hint-delete',
  'hint-add',
  'slot-n',
  'cell-n',
  'points',
  'reset-consent',
];

/** Presses Tab until focus leaves the screen's controls; each control by test id and name. */
async function tabThrough(page: Page): Promise<{ testID: string | null; name: string }[]> {
  const visited: { testID: string | null; name: string }[] = [];
  for (;;) {
    await page.keyboard.press('Tab');
    const focused = page.locator(':focus');
    if ((await focused.count()) === 0) return visited;
    const testID = await focused.getAttribute('data-testid');
    if (visited.some((control) => control.testID === testID)) return visited;
    // The snapshot names the control as the accessibility tree does: `- role "name" [state]`, its
    // text after it when that differs.
    const name = /"([^"]*)"/.exec(await focused.ariaSnapshot())?.[1] ?? '';
    visited.push({ testID, name });
  }
}

describe('accessibility in the browser', () => {
  it.each(views)(
    'axe finds nothing serious, and the main content in its landmark, on %s',
    async (_, open) => {
      const page = await open();
      expect(await seriousFindings(page)).toEqual([]);
      expect(await axeFindings(page, ['landmark-one-main', 'region'])).toEqual([]);
    },
  );

  it("names the consent screen by a heading, the page's first", async () => {
    const page = await views[0]![1]();
    expect(await axeFindings(page, ['page-has-heading-one'])).toEqual([]);
    expect(await page.getByRole('heading').textContent()).toBe('Advertising consent');
  });

  it('lets Tab visit every control in the order the screen shows them, each by its name', async () => {
    // No test ads: their banner would take focus after the screen's own controls.
    const page = await openNewGameWithoutAds(bed);
    const cells = await page.locator('[data-testid^="cell-"]').allTextContents();

    expect(await tabThrough(page)).toEqual([
      { testID: 'hint-skip', name: 'Skip this question by watching an ad' },
      { testID: 'share-question', name: 'Ask a friend' },
      { testID: 'hint-delete', name: 'Remove a wrong letter, 5 points' },
      { testID: 'sound-toggle', name: 'Sound' },
      { testID: 'hint-add', name: 'Add a letter, 10 points' },
      ...[...'POLAR BEAR'].flatMap((letter, position) =>
        letter === ' '
          ? []
          : [
              {
                testID: `slot-${position}`,
                // Level 2 shows the first, second, fourth, seventh and ninth letters.
                name: `Letter ${position + 1}, ${[0, 1, 3, 6, 8].includes(position) ? letter : 'empty'}`,
              },
            ],
      ),
      ...cells.map((letter, cell) => ({ testID: `cell-${cell}`, name: `Letter ${letter}` })),
      { testID: 'reset-consent', name: 'Reset consent info' },
    ]);
  });

  it('leaves focus where it was when a cell is pressed, and still takes letters from the keyboard', async () => {
    const page = await openNewGame(bed);
    const offered = (letter: string) =>
      page.locator('[data-testid^="cell-"]:not([aria-disabled="true"])', { hasText: letter });
    const focusedTestID = () =>
      page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

    await offered('L').first().hover();
    await page.mouse.down();
    expect(await focusedTestID()).toBeNull();
    await page.mouse.up();
    await page.getByTestId('slot-2').getByText('L').waitFor();

    // The slot after L takes an R.
    await offered('R').first().focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('slot-4').getByText('R').waitFor();
  });

  it("offers the answer's letters as radio buttons, the one taking the next letter checked", async () => {
    const page = await openNewGame(bed);
    const answer = page.getByRole('radiogroup', { name: 'Answer' });

    expect(await answer.getByRole('radio').count()).toBe('POLARBEAR'.length);
    expect(await answer.getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe(
      'Letter 3, empty',
    );
  });

  it('reads the screen in the order it is drawn: clue, picture, hints, slots, letters, points', async () => {
    const page = await openNewGame(bed);
    const order = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid]'))
        .map((element) => element.getAttribute('data-testid')!.replace(/-\d+$/, '-n'))
        .filter((testID, index, all) => all.indexOf(testID) === index),
    );

    expect(order.filter((testID) => SCREEN_ORDER.includes(testID))).toEqual(SCREEN_ORDER);
  });
});
