import type { Browser } from 'playwright-core';

import { launchBrowser } from '../../tooling/browser';

/** One browser and one site for a test file, started before its tests and closed after them. */
export function browserTestBed<Site extends { close(): Promise<void> }>(
  start: () => Promise<Site>,
) {
  const bed = {} as { browser: Browser; site: Site };
  beforeAll(async () => {
    bed.browser = await launchBrowser();
    bed.site = await start();
  });
  afterAll(async () => {
    await bed.browser?.close();
    await bed.site?.close();
  });
  return bed;
}
