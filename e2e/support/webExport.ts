import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..', '..');

export interface ExportOptions {
  /** Also writes each bundle's source map beside it. */
  sourceMaps?: boolean;
}

/** Builds the web export into a folder of the project, with build-time settings in env. */
export function exportWeb(
  outDir: string,
  env: Record<string, string>,
  options: ExportOptions = {},
): string {
  const target = join(ROOT, outDir);
  // Metro keeps its transform cache in the temp folder, shared by every export on the machine:
  // two exports at once (another clone, the bench) could mix their transformed files.
  const ownTemp = join(ROOT, 'node_modules', '.cache', 'web-export', outDir);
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
