/** `npm run check-questions`: see scripts/lib/checkQuestionsCommand.ts. */
import { checkQuestionsCommand } from './lib/checkQuestionsCommand';
import { processOutput } from './lib/commandOutput';

checkQuestionsCommand(process.argv.slice(2), processOutput).then((code) => {
  process.exitCode = code;
});
