import type { Page } from 'playwright-core';

import { openPhonePage } from '../../tooling/browser';
import { e2eBuildRoot } from '../../tooling/e2eBuild';
import { startSiteServer } from '../../tooling/siteServer';
import { browserTestBed } from '../support/browserTestBed';
import { saveScreenshot } from '../support/screenshots';

const bed = browserTestBed(() => startSiteServer(e2eBuildRoot));

/** Collects what the page warns about, from its first script on. */
function warningsOf(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  return warnings;
}

describe('start-up in the browser', () => {
  it('shows the consent screen on a first start', async () => {
    const page = await openPhonePage(bed.browser);
    await page.goto(bed.site.origin);

    await page.getByTestId('consent-screen').waitFor();
    await saveScreenshot(page, 'startup-first-run');
  });

  it('stays on the loading game screen once consent was settled', async () => {
    const page = await openPhonePage(bed.browser, { isObtained: 'true' });
    await page.goto(bed.site.origin);

    await page.getByTestId('loading-view').waitFor();
    expect(await page.getByTestId('consent-screen').count()).toBe(0);
    await saveScreenshot(page, 'startup-loading');
  });

  it('warns about nothing while either screen comes in and redraws', async () => {
    const consent = await openPhonePage(bed.browser);
    const consentWarnings = warningsOf(consent);
    await consent.goto(bed.site.origin);
    // A redraw: the back arrow would cross-fade if its icon were drawn anew.
    await consent.getByTestId('consent-update').click();
    await consent.getByTestId('consent-show-form').waitFor();

    const game = await openPhonePage(bed.browser, { isObtained: 'true' });
    const gameWarnings = warningsOf(game);
    await game.goto(bed.site.origin);
    await game.getByTestId('loading-view').waitFor();
    // The screen's fade starts in an effect, which has run two frames later.
    await game.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );

    expect({ consent: consentWarnings, game: gameWarnings }).toEqual({ consent: [], game: [] });
  });
});
