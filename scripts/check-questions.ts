/**
 * `npm run check-questions -- <file or address> [--pictures]`: reads a question list from a file
 * or from the web app, and reports every entry that the game cannot play or may play oddly.
 */
import { commandArgs } from './lib/commandArgs';
import { checkQuestions, EnvelopeError } from './lib/questionFindings';
import { printFindings, readEnvelope } from './lib/questionListSource';

const USAGE = 'Usage: npm run check-questions -- <file or address> [--pictures]';

async function main(argv: string[]): Promise<number> {
  const args = commandArgs(argv, { pictures: { type: 'boolean' } }, 1, USAGE);
  if (!args) return 2;
  const read = await readEnvelope(args.positionals[0]!);
  if (!read) return 2;
  const { envelope } = read;
  try {
    const findings = await checkQuestions(envelope, { pictures: args.values.pictures });
    return printFindings(envelope, findings) > 0 ? 1 : 0;
  } catch (error) {
    if (!(error instanceof EnvelopeError)) throw error;
    console.error(error.message);
    return 1;
  }
}

main(process.argv.slice(2)).then((code) => {
  process.exitCode = code;
});
