import { commandArgs } from '../commandArgs';
import type { CommandOutput } from '../commandOutput';
import { EnvelopeError } from './questionFindings';
import { readEnvelope, reportFindings } from './questionListSource';

const USAGE = 'Usage: npm run check-questions -- <file or address> [--pictures]';

/**
 * `npm run check-questions -- <file or address> [--pictures]`: reads a question list from a file
 * or from the web app, and reports every entry that the game cannot play or may play oddly.
 * Exits 0 when every entry can be played, 1 when one cannot or the list is refused as a whole,
 * and 2 when the list cannot be read.
 */
export async function checkQuestionsCommand(argv: string[], out: CommandOutput): Promise<number> {
  const args = commandArgs(argv, { pictures: { type: 'boolean' } }, 1, USAGE, out);
  if (!args) return 2;
  const read = await readEnvelope(args.positionals[0]!, out);
  if (!read) return 2;
  const { envelope } = read;
  try {
    return (await reportFindings(envelope, args.values, out)) > 0 ? 1 : 0;
  } catch (error) {
    if (!(error instanceof EnvelopeError)) throw error;
    out.error(error.message);
    return 1;
  }
}
