/**
 * Writes the tall phones' reference layout (e2e/layout/reference/tallLayout.json) from a web export of
 * the browser tests' settings: the layout the browser tests hold the game to on tall phones.
 *
 *   npx tsx e2e/layout/captureTallLayout.ts <web export folder> <the commit it was built from>
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser } from '../../tooling/browser';
import { startGameSite } from '../../tooling/gameSite';
import { ROOT } from '../../tooling/webExport';
import {
  drawnBoxes,
  drawnParts,
  LAYOUT_QUESTIONS,
  openLaidOutGame,
  TALL_LAYOUT_REFERENCE,
  TALL_PHONES,
} from '../support/drawnBoxes';

async function main(root: string, commit: string): Promise<void> {
  const browser = await launchBrowser();
  const site = await startGameSite(LAYOUT_QUESTIONS, { root });
  try {
    const layouts: Record<string, unknown> = {};
    for (const viewport of TALL_PHONES) {
      const page = await openLaidOutGame(browser, site.origin, viewport);
      layouts[`${viewport.width}x${viewport.height}`] = drawnParts(await drawnBoxes(page));
      await page.context().close();
    }
    const reference = { commit, layouts };
    writeFileSync(join(ROOT, TALL_LAYOUT_REFERENCE), `${JSON.stringify(reference, null, 2)}\n`);
  } finally {
    await browser.close();
    await site.close();
  }
}

const [root, commit] = process.argv.slice(2);
if (!root || !commit) {
  console.error('usage: tsx e2e/layout/captureTallLayout.ts <web export folder> <commit>');
  process.exit(2);
}
void main(root, commit);
