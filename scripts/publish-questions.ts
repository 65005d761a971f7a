/** `npm run publish-questions`: see scripts/lib/questions/publishQuestionsCommand.ts. */
import { processOutput } from './lib/commandOutput';
import { publishQuestionsCommand } from './lib/questions/publishQuestionsCommand';

publishQuestionsCommand(process.argv.slice(2), processOutput).then((code) => {
  process.exitCode = code;
});
