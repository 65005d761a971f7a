import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { E2E_BUILD_SETTINGS } from '../e2e/support/e2eBuild';
import { exportWeb, ROOT } from '../e2e/support/webExport';

export type BuildName = 'game' | 'floor';

export interface BenchBuild {
  /** The folder served: the export exactly as a plain build writes it. */
  root: string;
  bundle: string;
  sourceMap: string;
}

const BUNDLE_FOLDER = join('_expo', 'static', 'js', 'web');
const MAP_COMMENTS = '\n//# sourceMappingURL=';

/**
 * Builds the game, or the blank floor, with the browser tests' settings. The source map moves
 * out of the served folder and its comment is cut, so both serve what a plain build writes.
 */
export function buildForBench(name: BuildName): BenchBuild {
  const env = { ...E2E_BUILD_SETTINGS, EXPO_PUBLIC_BENCH_FLOOR: name === 'floor' ? '1' : '0' };
  const root = exportWeb(`dist-bench-${name}`, env, { sourceMaps: true });
  const maps = mapsFolder(name);
  rmSync(maps, { recursive: true, force: true });
  mkdirSync(maps, { recursive: true });
  const bundle = onlyBundle(root);
  renameSync(`${bundle}.map`, join(maps, `${fileName(bundle)}.map`));
  const code = readFileSync(bundle, 'utf8');
  const comments = code.lastIndexOf(MAP_COMMENTS);
  if (comments !== -1) writeFileSync(bundle, code.slice(0, comments));
  return lastBuild(name);
}

/** The build that the last run left behind. */
export function lastBuild(name: BuildName): BenchBuild {
  const root = join(ROOT, `dist-bench-${name}`);
  const bundle = onlyBundle(root);
  return { root, bundle, sourceMap: join(mapsFolder(name), `${fileName(bundle)}.map`) };
}

function mapsFolder(name: BuildName): string {
  return join(ROOT, `dist-bench-maps-${name}`);
}

function onlyBundle(root: string): string {
  const folder = join(root, BUNDLE_FOLDER);
  const bundles = readdirSync(folder).filter((file) => file.endsWith('.js'));
  if (bundles.length !== 1) throw new Error(`Expected one bundle in ${folder}: ${bundles}`);
  return join(folder, bundles[0]!);
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
