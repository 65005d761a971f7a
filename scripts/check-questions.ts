/**
 * `npm run check-questions -- <file or address> [--pictures]`: reads a question list from a file
 * or from the web app, and reports every entry that the game cannot play or may play oddly.
 */
import { checkQuestions, EnvelopeError } from './lib/questionFindings';
import { printFindings, readEnvelope } from './lib/questionListSource';

async function main(args: string[]): Promise<number> {
  const source = args.find((arg) => !arg.startsWith('--'));
  if (!source) {
    console.error('Usage: npm run check-questions -- <file or address> [--pictures]');
    return 2;
  }
  const read = await readEnvelope(source);
  if (!read) return 2;
  const { envelope } = read;
  try {
    const findings = await checkQuestions(envelope, { pictures: args.includes('--pictures') });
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
