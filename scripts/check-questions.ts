/** `npm run check-questions`: see scripts/lib/questions/checkQuestionsCommand.ts. */
import { processOutput } from './lib/commandOutput';
import { checkQuestionsCommand } from './lib/questions/checkQuestionsCommand';

checkQuestionsCommand(process.argv.slice(2), processOutput).then((code) => {
  process.exitCode = code;
});
