/**
 * `npm run subset-fonts`: writes the game's fonts into assets/fonts from the packages' fonts,
 * as `scripts/lib/fontCuts.ts` says. Needs fonttools (Debian: `fonttools`, `python3-brotli`).
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { FONTS_FOLDER, fontCuts, openFont, sourcePath, type FontCut } from './lib/fontCuts';

function write(cut: FontCut, format: 'ttf' | 'woff2'): void {
  const source = sourcePath(cut);
  const output = join(FONTS_FOLDER, `${cut.name}.${format}`);
  if (!cut.keep) {
    execFileSync('fonttools', ['ttLib.woff2', 'compress', '-q', '-o', output, source]);
    return;
  }
  const kept = openFont(source).characterSet.filter(cut.keep);
  execFileSync('pyftsubset', [
    source,
    `--unicodes=${kept.map((codePoint) => codePoint.toString(16)).join(',')}`,
    // Every name record: the copyright and licence notices travel with the font.
    '--name-IDs=*',
    '--name-languages=*',
    '--name-legacy',
    ...(format === 'woff2' ? ['--flavor=woff2'] : []),
    `--output-file=${output}`,
  ]);
}

for (const cut of fontCuts) {
  for (const format of cut.formats) write(cut, format);
}
