import { openPhonePage } from './support/browser';
import { browserTestBed } from './support/browserTestBed';
import { e2eBuildRoot } from './support/e2eBuild';
import { saveScreenshot } from './support/screenshots';
import { startSiteServer } from './support/siteServer';

const bed = browserTestBed(() => startSiteServer(e2eBuildRoot));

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
});
