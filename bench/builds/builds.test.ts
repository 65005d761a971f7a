import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportScripts } from './builds';

const SCRIPTS = '/_expo/static/js/web/';

/** An export's folder: index.html with the given body, and the given scripts. */
function writeExport(body: string, scripts: string[]): string {
  const root = mkdtempSync(join(tmpdir(), 'export-'));
  mkdirSync(join(root, SCRIPTS), { recursive: true });
  writeFileSync(join(root, 'index.html'), `<!DOCTYPE html><html><body>${body}</body></html>`);
  for (const name of scripts) writeFileSync(join(root, SCRIPTS, name), '__r(0);');
  return root;
}

const tag = (name: string) => `<script src="${SCRIPTS}${name}" defer></script>`;

describe('exportScripts', () => {
  it('takes the entry from index.html and every other script as a chunk, each with its map', () => {
    const root = writeExport(`<div id="root"></div>${tag('index-1a.js')}`, [
      'hints-2b.js',
      'index-1a.js',
      'player-3c.js',
    ]);

    const scripts = exportScripts(root, '/maps');

    expect(scripts.map(({ path, entry }) => [path, entry])).toEqual([
      [`${SCRIPTS}index-1a.js`, true],
      [`${SCRIPTS}hints-2b.js`, false],
      [`${SCRIPTS}player-3c.js`, false],
    ]);
    expect(scripts[1]).toMatchObject({
      file: join(root, SCRIPTS, 'hints-2b.js'),
      sourceMap: join('/maps', 'hints-2b.js.map'),
    });
  });

  it('keeps the order of several entries', () => {
    const root = writeExport(tag('runtime-9f.js') + tag('index-1a.js'), [
      'index-1a.js',
      'runtime-9f.js',
    ]);
    expect(exportScripts(root, '/maps').map(({ path }) => path)).toEqual([
      `${SCRIPTS}runtime-9f.js`,
      `${SCRIPTS}index-1a.js`,
    ]);
  });

  it.each([
    ['loads no script', '<div id="root"></div>', 'loads no script'],
    ['loads a script the export lacks', tag('index-0e.js'), 'not among the scripts'],
    ['loads a script from elsewhere', '<script src="/other/index-1a.js"></script>', 'not among'],
  ])('refuses an export whose index.html %s', (_, body, message) => {
    const root = writeExport(body, ['index-1a.js']);
    expect(() => exportScripts(root, '/maps')).toThrow(message);
  });
});
