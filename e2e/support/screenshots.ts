import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { ROOT } from '../../tooling/webExport';

const FOLDER = join(ROOT, 'e2e', 'screenshots');

/** Keeps a picture of the page for a person to look at; the folder is not committed. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(FOLDER, { recursive: true });
  await page.screenshot({ path: join(FOLDER, `${name}.png`) });
}
