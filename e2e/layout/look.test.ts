import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import type { Locator, Page } from 'playwright-core';

import { openPhonePage } from '../../tooling/browser';
import { startGameSite } from '../../tooling/gameSite';
import { browserTestBed } from '../support/browserTestBed';
import { LAYOUT_QUESTIONS } from '../support/drawnBoxes';
import { openNewGame, wrongLetter } from '../support/play';

extend([a11yPlugin]);

const bed = browserTestBed(() => startGameSite(LAYOUT_QUESTIONS));

const GROUND = 'rgb(27, 27, 47)';
const RAISED = 'rgb(44, 44, 72)';

/** The colour the element is seen on: its own ground, or the nearest one drawn beneath it. */
function groundOf(element: Locator): Promise<string> {
  return element.evaluate((start) => {
    for (let element: Element | null = start; element; element = element.parentElement) {
      const colour = getComputedStyle(element).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return 'none';
  });
}

async function consentScreenIn(colorScheme: 'light' | 'dark'): Promise<Page> {
  const page = await openPhonePage(bed.browser);
  await page.emulateMedia({ colorScheme });
  await page.goto(bed.site.origin);
  await page.getByTestId('consent-screen').waitFor();
  return page;
}

describe('the look of the screens and dialogs', () => {
  it.each(['light', 'dark'] as const)(
    "is the game's own with the system in %s mode",
    async (colorScheme) => {
      const consent = await consentScreenIn(colorScheme);
      expect(await groundOf(consent.getByTestId('consent-screen'))).toBe(GROUND);
      await consent.getByTestId('consent-update').click();
      await consent.getByTestId('consent-show-form').click();
      expect(await groundOf(consent.getByTestId('test-consent-form'))).toBe(RAISED);

      const game = await openNewGame(bed);
      await game.emulateMedia({ colorScheme });
      await game.getByTestId('hint-add').click();
      expect(await groundOf(game.getByTestId('hint-dialog-surface'))).toBe(RAISED);
    },
  );
});

describe('a notice', () => {
  it('is drawn on a surface of its own, readable over the clue and the picture alike', async () => {
    const game = await openNewGame(bed);
    const letter = await wrongLetter(game, LAYOUT_QUESTIONS[0]!.name);
    await game
      .locator('[data-testid^="cell-"]:not([aria-disabled="true"])')
      .filter({ hasText: new RegExp(`^${letter}$`) })
      .first()
      .click();
    const notice = game.getByTestId('notice');
    await notice.getByText('Wrong...').waitFor();

    const look = await notice.evaluate((surface) => {
      let opacity = 1;
      for (let element: Element | null = surface; element; element = element.parentElement) {
        opacity *= Number(getComputedStyle(element).opacity);
      }
      const style = getComputedStyle(surface);
      return {
        ground: style.backgroundColor,
        edge: style.borderTopColor,
        edgeWidth: parseFloat(style.borderTopWidth),
        text: getComputedStyle(surface.querySelector('div, span') ?? surface).color,
        opacity,
      };
    });
    // Nothing beneath shows through it, its text stands out on it, and its edge stands out on
    // the ground and on the picture it floats over.
    expect(colord(look.ground).alpha()).toBe(1);
    expect(look.opacity).toBe(1);
    expect(colord(look.text).contrast(look.ground)).toBeGreaterThanOrEqual(4.5);
    expect(look.edgeWidth).toBeGreaterThan(0);
    for (const beneath of [GROUND, await groundOf(game.getByTestId('picture'))]) {
      expect(colord(look.edge).contrast(beneath)).toBeGreaterThanOrEqual(3);
    }
  });
});
