import type { Page } from 'playwright-core';

import { openPhonePage } from '../../tooling/browser';
import { e2eBuildRoot } from '../../tooling/e2eBuild';
import { startSiteServer } from '../../tooling/siteServer';
import { browserTestBed } from '../support/browserTestBed';
import { saveScreenshot } from '../support/screenshots';

const bed = browserTestBed(() => startSiteServer(e2eBuildRoot));

// The screen's fade and the back arrow's slide are over by then.
const ENTRANCE_MS = 1000;

function storedFlag(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('progress\\isObtained'));
}

/** Loads the app and waits until start-up has read the consent flag and any move it made shows. */
async function startApp(page: Page, load: () => Promise<unknown>): Promise<void> {
  const startedUp = page.waitForEvent('console', (message) => message.text() === 'page');
  await load();
  await startedUp;
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

async function shows(page: Page, testID: string): Promise<boolean> {
  return (await page.getByTestId(testID).count()) > 0;
}

async function updateAndShowForm(page: Page): Promise<void> {
  await page.getByTestId('consent-update').click();
  await page.getByTestId('consent-show-form').click();
  await page.getByTestId('test-consent-form').waitFor();
}

describe('consent in the bed.browser, in a region that needs it', () => {
  it('asks on the first start; after consenting the game follows, also after a reload', async () => {
    const page = await openPhonePage(bed.browser);
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await startApp(page, () => page.goto(bed.site.origin));

    // The screen's views come in a chunk of their own, asked for as the screen is.
    await page.getByTestId('consent-screen').waitFor();
    expect(await shows(page, 'consent-show-form')).toBe(false);
    await page.waitForTimeout(ENTRANCE_MS);
    await saveScreenshot(page, 'consent-first-start');

    await page.getByTestId('consent-update').click();
    await page.getByTestId('consent-show-form').waitFor();
    await saveScreenshot(page, 'consent-form-available');
    await page.getByTestId('consent-show-form').click();
    await page.getByTestId('test-consent-form').waitFor();
    await saveScreenshot(page, 'consent-test-form');
    await page.getByTestId('test-consent-accept').click();

    await page.getByTestId('loading-view').waitFor();
    expect(await shows(page, 'consent-screen')).toBe(false);
    expect(await shows(page, 'test-consent-form')).toBe(false);
    expect(await storedFlag(page)).toBe('true');

    await startApp(page, () => page.reload());
    expect(await shows(page, 'loading-view')).toBe(true);
    expect(await shows(page, 'consent-screen')).toBe(false);

    // The test consent outlived the reload, as the SDK's does: an update finds it obtained.
    expect(await page.evaluate(() => localStorage.getItem('testConsentStatus'))).toBe('obtained');
    await page.getByTestId('reset-consent').click();
    await page.getByTestId('consent-update').click();
    await page.waitForTimeout(300);
    expect(await shows(page, 'consent-show-form')).toBe(false);
    expect(errors).toEqual([]);
  });

  it('keeps asking after a refusal', async () => {
    const page = await openPhonePage(bed.browser);
    await startApp(page, () => page.goto(bed.site.origin));

    await updateAndShowForm(page);
    await page.getByTestId('test-consent-decline').click();

    await page.getByTestId('test-consent-form').waitFor({ state: 'detached' });
    expect(await shows(page, 'consent-screen')).toBe(true);
    expect(await shows(page, 'consent-show-form')).toBe(true);
    expect(await storedFlag(page)).toBeNull();
  });

  it("opens from the game screen's button without changing the flag; its reset asks again at the next start", async () => {
    const page = await openPhonePage(bed.browser, { isObtained: 'true' });
    await startApp(page, () => page.goto(bed.site.origin));
    expect(await shows(page, 'loading-view')).toBe(true);

    await page.getByTestId('reset-consent').click();
    await page.getByTestId('consent-screen').waitFor();
    expect(await storedFlag(page)).toBe('true');

    await startApp(page, () => page.reload());
    expect(await shows(page, 'loading-view')).toBe(true);
    expect(await shows(page, 'consent-screen')).toBe(false);

    await page.getByTestId('reset-consent').click();
    await page.getByTestId('consent-reset').click();
    await page.waitForFunction(() => localStorage.getItem('progress\\isObtained') === 'false');
    expect(await shows(page, 'consent-screen')).toBe(true);

    await startApp(page, () => page.reload());
    await page.getByTestId('consent-screen').waitFor();
  });

  it('leaves by the back arrow and by the not-in-the-EEA button alike', async () => {
    const page = await openPhonePage(bed.browser);
    await startApp(page, () => page.goto(bed.site.origin));

    await page.getByTestId('consent-back').click();
    await page.getByTestId('loading-view').waitFor();
    expect(await storedFlag(page)).toBe('true');

    await page.getByTestId('reset-consent').click();
    await page.getByTestId('consent-not-eea').click();
    await page.getByTestId('loading-view').waitFor();
    expect(await storedFlag(page)).toBe('true');
  });
});
