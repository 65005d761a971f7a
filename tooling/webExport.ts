import { parseProjectEnv } from '@expo/env';
import { execFileSync, spawn, type SpawnOptions } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { isAbsolute, join, relative, resolve } from 'node:path';

import { questionListSettings, readSettings, type BuildEnv } from '../app.config';
import { writePageStart } from './pageStart';

export const ROOT = join(__dirname, '..');

export interface ExportOptions {
  /** Also writes each bundle's source map beside it. */
  sourceMaps?: boolean;
  /** Leaves index.html as the bundler wrote it, without the page's own start (`writePageStart`). */
  plainPage?: boolean;
}

/** What an export's config sees: the build's environment over the project's `.env` files. */
export function exportEnv(env: Record<string, string> = {}): BuildEnv {
  return {
    ...parseProjectEnv(ROOT, { mode: 'production', silent: true }).env,
    ...process.env,
    ...env,
  };
}

/**
 * Builds the web export into a folder of the project, with build-time settings in env. The
 * transform cache is cleared first: it is keyed on the files, not on the settings that the
 * app config inlines, so a warm cache would give the last build's settings.
 */
export function exportWeb(
  outDir: string,
  env: Record<string, string>,
  options: ExportOptions = {},
): string {
  const { target, args, spawnOptions } = exportCommand(outDir, env, options);
  execFileSync('npx', args, spawnOptions);
  finishPage(target, env, options);
  return target;
}

/** `exportWeb` beside others: several builds of their own at once. */
export function exportWebAlongside(
  outDir: string,
  env: Record<string, string>,
  options: ExportOptions = {},
): Promise<string> {
  const { target, args, spawnOptions } = exportCommand(outDir, env, options);
  return new Promise((resolve, reject) => {
    spawn('npx', args, spawnOptions)
      .on('error', reject)
      .on('close', (code) =>
        code === 0
          ? resolve(finishPage(target, env, options))
          : reject(new Error(`The export to ${outDir} failed (${code})`)),
      );
  });
}

/** The page's own start, with the list address the bundle was built with. */
function finishPage(target: string, env: Record<string, string>, options: ExportOptions): string {
  if (!options.plainPage) {
    writePageStart(target, questionListSettings(readSettings(exportEnv(env))));
  }
  return target;
}

function exportCommand(outDir: string, env: Record<string, string>, options: ExportOptions) {
  const target = projectFolder(outDir);
  // Metro keeps its transform cache in the temp folder, shared by every export on the machine:
  // two exports at once (another clone, the bench) could mix their transformed files.
  const ownTemp = join(ROOT, 'node_modules', '.cache', 'web-export', relative(ROOT, target));
  mkdirSync(ownTemp, { recursive: true });
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', target, '--clear'];
  if (options.sourceMaps) args.push('--source-maps');
  const spawnOptions: SpawnOptions = {
    cwd: ROOT,
    env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: ownTemp },
    stdio: ['ignore', 'ignore', 'inherit'],
  };
  return { target, args, spawnOptions };
}

// The export empties its folder first: only a folder inside the project, never the project.
function projectFolder(outDir: string): string {
  const target = resolve(ROOT, outDir);
  const inside = relative(ROOT, target);
  if (!inside || inside.startsWith('..') || isAbsolute(inside)) {
    throw new Error(`The export goes to a folder inside the project, not ${outDir}`);
  }
  return target;
}
