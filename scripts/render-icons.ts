/**
 * `npm run render-icons`: renders the app icons, the splash image, the favicon and the web
 * manifest from assets/brand/mark.svg. The outputs are committed; run it after editing the mark.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { renderIconSet } from './lib/iconSet';
import { ROOT } from '../tooling/webExport';

async function main(): Promise<void> {
  for (const [path, bytes] of await renderIconSet()) {
    const target = join(ROOT, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    console.log(`${path} (${bytes.length} bytes)`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
