import type { Locator, Page } from 'playwright-core';

import { openPhonePage } from '../../tooling/browser';
import { startGameSite } from '../../tooling/gameSite';
import { browserTestBed } from '../support/browserTestBed';
import { LAYOUT_QUESTIONS } from '../support/drawnBoxes';
import { openNewGame } from '../support/play';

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
