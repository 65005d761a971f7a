import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { isAbsolute, join, relative, resolve } from 'node:path';

export const ROOT = join(__dirname, '..');

export interface ExportOptions {
  /** Also writes each bundle's source map beside it. */
  sourceMaps?: boolean;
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
  const target = projectFolder(outDir);
  // Metro keeps its transform cache in the temp folder, shared by every export on the machine:
  // two exports at once (another clone, the bench) could mix their transformed files.
  const ownTemp = join(ROOT, 'node_modules', '.cache', 'web-export', relative(ROOT, target));
  mkdirSync(ownTemp, { recursive: true });
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', target, '--clear'];
  if (options.sourceMaps) args.push('--source-maps');
  execFileSync('npx', args, {
    cwd: ROOT,
    env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: ownTemp },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return target;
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
