/**
 * `npm run subset-fonts`: writes the game's fonts into assets/fonts from the packages' fonts,
 * as `scripts/lib/fonts/fontCuts.ts` says. Needs fonttools (Debian: `fonttools`, `python3-brotli`).
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FONTS_FOLDER, fontCuts, openFont, sourcePath, type FontCut } from './lib/fonts/fontCuts';
import { renamedNameTable } from './lib/fonts/fontNames';

function write(cut: FontCut, source: string, format: 'ttf' | 'woff2'): void {
  const output = join(FONTS_FOLDER, `${cut.name}.${format}`);
  const kept = openFont(source).characterSet.filter(cut.keep);
  execFileSync('pyftsubset', [
    source,
    `--unicodes=${kept.map((codePoint) => codePoint.toString(16)).join(',')}`,
    // Every name record: the copyright and licence notices travel with the font.
    '--name-IDs=*',
    '--name-languages=*',
    '--name-legacy',
    // The web's files go without TrueType hinting, as font services send them to phones and
    // Macs, whose browsers draw without it: it is two fifths of the clue's file.
    ...(format === 'woff2' ? ['--flavor=woff2', '--no-hinting'] : []),
    `--output-file=${output}`,
  ]);
}

/** The package's font under the cut's own family name, in `folder`; the rest of it unchanged. */
function renamed(cut: FontCut, family: string, folder: string): string {
  const names = join(folder, 'name.ttx');
  const font = join(folder, 'renamed.ttf');
  execFileSync('fonttools', ['ttx', '-q', '-t', 'name', '-o', names, sourcePath(cut)]);
  writeFileSync(names, renamedNameTable(readFileSync(names, 'utf8'), family));
  // The original's timestamp, so that the same packages always give the same files.
  execFileSync('fonttools', [
    'ttx',
    '-q',
    '--no-recalc-timestamp',
    '-m',
    sourcePath(cut),
    '-o',
    font,
    names,
  ]);
  return font;
}

const folder = mkdtempSync(join(tmpdir(), 'font-cuts-'));
try {
  for (const cut of fontCuts) {
    const source = cut.family ? renamed(cut, cut.family, folder) : sourcePath(cut);
    for (const format of cut.formats) write(cut, source, format);
  }
} finally {
  rmSync(folder, { recursive: true, force: true });
}
