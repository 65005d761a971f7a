import { execFile } from 'node:child_process';
import { join } from 'node:path';

const CLI = join(__dirname, 'publish-questions.ts');

/** Runs `npm run publish-questions -- ...args` as its own process, for the tests. */
export function runPublishQuestions(
  ...args: string[]
): Promise<{ code: number; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [require.resolve('tsx/cli'), CLI, ...args],
      (error, stdout, stderr) => resolve({ code: error ? Number(error.code) : 0, stdout, stderr }),
    );
  });
}
