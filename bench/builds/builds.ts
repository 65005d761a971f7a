import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { E2E_BUILD_SETTINGS, E2E_RELEASE_BUILDS } from '../../tooling/e2eBuild';
import { exportWeb, ROOT } from '../../tooling/webExport';
import { benchHost } from '../hosts/benchHosts';

/** The game as a release builds it, the game as a development build, and the blank floor. */
export type BuildName = 'game' | 'development' | 'floor';

export interface BenchScript {
  file: string;
  sourceMap: string;
  /** The address the page asks for it at. */
  path: string;
  /** Named by index.html; the other scripts are chunks that `import()` loads later. */
  entry: boolean;
}

export interface BenchBuild {
  /** The folder served: the export exactly as a plain build writes it. */
  root: string;
  /** Every script of the export, index.html's first in its order, then the split chunks. */
  scripts: BenchScript[];
}

const SCRIPT_FOLDER = '/_expo/static/js/web/';
const MAP_COMMENTS = '\n//# sourceMappingURL=';
const SCRIPT_TAG = /<script\b[^>]*\bsrc="([^"]+)"/g;

/**
 * A release's settings, passing its guard, with the question list on the game's own bench host:
 * no web ad client, so no ad tag is asked for from outside.
 */
const RELEASE_SETTINGS = {
  ...E2E_RELEASE_BUILDS.withoutWebAds.env,
  QUIZ_ENDPOINT: `https://${benchHost('game')}${E2E_BUILD_SETTINGS.QUIZ_ENDPOINT}`,
};

const SETTINGS: Record<BuildName, Record<string, string>> = {
  game: RELEASE_SETTINGS,
  development: E2E_BUILD_SETTINGS,
  floor: { ...E2E_BUILD_SETTINGS, EXPO_PUBLIC_BENCH_FLOOR: '1' },
};

/**
 * Builds the game as a release (or a development build), or the blank floor. The source maps
 * move out of the served folder and their comments are cut, so each serves what a plain build
 * writes.
 */
export function buildForBench(name: BuildName): BenchBuild {
  const env = { EXPO_PUBLIC_BENCH_FLOOR: '0', ...SETTINGS[name] };
  // The floor's page is the bundler's own: it asks for nothing before its script.
  const root = exportWeb(`dist-bench-${name}`, env, {
    sourceMaps: true,
    plainPage: name === 'floor',
  });
  const maps = mapsFolder(name);
  rmSync(maps, { recursive: true, force: true });
  mkdirSync(maps, { recursive: true });
  const folder = join(root, SCRIPT_FOLDER);
  for (const file of readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    renameSync(join(folder, `${file}.map`), join(maps, `${file}.map`));
    const code = readFileSync(join(folder, file), 'utf8');
    const comments = code.lastIndexOf(MAP_COMMENTS);
    if (comments !== -1) writeFileSync(join(folder, file), code.slice(0, comments));
  }
  return lastBuild(name);
}

/** The build that the last run left behind. */
export function lastBuild(name: BuildName): BenchBuild {
  const root = join(ROOT, `dist-bench-${name}`);
  return { root, scripts: exportScripts(root, mapsFolder(name)) };
}

/** The export's scripts, with their maps in `maps`: the entries by index.html, then the chunks. */
export function exportScripts(root: string, maps: string): BenchScript[] {
  const names = readdirSync(join(root, SCRIPT_FOLDER)).filter((file) => file.endsWith('.js'));
  const script = (name: string, entry: boolean): BenchScript => ({
    file: join(root, SCRIPT_FOLDER, name),
    sourceMap: join(maps, `${name}.map`),
    path: SCRIPT_FOLDER + name,
    entry,
  });
  const entries = entryScripts(readFileSync(join(root, 'index.html'), 'utf8')).map((path) => {
    const name = path.slice(SCRIPT_FOLDER.length);
    if (!path.startsWith(SCRIPT_FOLDER) || !names.includes(name)) {
      throw new Error(`index.html loads ${path}, which is not among the scripts of ${root}`);
    }
    return script(name, true);
  });
  if (entries.length === 0) throw new Error(`index.html of ${root} loads no script`);
  const chunks = names.filter(
    (name) => !entries.some((entry) => entry.path === SCRIPT_FOLDER + name),
  );
  return [...entries, ...chunks.map((name) => script(name, false))];
}

/** The addresses of the scripts a page loads by its own tags, in their order. */
function entryScripts(html: string): string[] {
  return [...html.matchAll(SCRIPT_TAG)].map((match) => match[1]!);
}

function mapsFolder(name: BuildName): string {
  return join(ROOT, `dist-bench-maps-${name}`);
}
