import { execFile, type ExecFileException } from 'node:child_process';
import { join } from 'node:path';

// Ends a run that would never exit by itself, as one with a timer left running.
const HANG_GUARD_MS = 20_000;

export interface ScriptRun {
  /** The exit code; null when the run did not end by itself. */
  code: number | null;
  stdout: string;
  stderr: string;
}

/** Runs a command of scripts/ as `npm run` does, in a process of its own, for the tests. */
export function runScript(script: string, ...args: string[]): Promise<ScriptRun> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [require.resolve('tsx/cli'), join(__dirname, '..', '..', 'scripts', script), ...args],
      { timeout: HANG_GUARD_MS },
      (error, stdout, stderr) => resolve({ code: exitCode(error), stdout, stderr }),
    );
  });
}

function exitCode(error: ExecFileException | null): number | null {
  if (!error) return 0;
  return typeof error.code === 'number' && !error.killed ? error.code : null;
}
