import { runScript, type ScriptRun } from './runScript';

/** Runs `npm run publish-questions -- ...args` as its own process, for the tests. */
export function runPublishQuestions(...args: string[]): Promise<ScriptRun> {
  return runScript('publish-questions.ts', ...args);
}
