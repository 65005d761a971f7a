import type { Browser } from 'playwright-core';

import { launchBrowser, openPhonePage } from './support/browser';
import { e2eBuildRoot } from './support/e2eBuild';
import { saveScreenshot } from './support/screenshots';
import { startSiteServer, type RunningServer } from './support/siteServer';

let browser: Browser;
let site: RunningServer;

beforeAll(async () => {
  browser = await launchBrowser();
  site = await startSiteServer(e2eBuildRoot);
});

afterAll(async () => {
  await browser?.close();
  await site?.close();
});

describe('start-up in the browser', () => {
  it('shows the consent screen on a first start', async () => {
    const page = await openPhonePage(browser);
    await page.goto(site.origin);

    await page.getByTestId('consent-screen').waitFor();
    await saveScreenshot(page, 'startup-first-run');
  });

  it('stays on the loading game screen once consent was settled', async () => {
    const page = await openPhonePage(browser, { isObtained: 'true' });
    await page.goto(site.origin);

    await page.getByTestId('loading-view').waitFor();
    expect(await page.getByTestId('consent-screen').count()).toBe(0);
    await saveScreenshot(page, 'startup-loading');
  });
});
