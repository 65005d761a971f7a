import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..', '..');

/** Builds the web export into a folder of the project, with build-time settings in env. */
export function exportWeb(outDir: string, env: Record<string, string>): string {
  const target = join(ROOT, outDir);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', target, '--clear'], {
    cwd: ROOT,
    env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return target;
}
