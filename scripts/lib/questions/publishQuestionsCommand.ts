import { commandArgs } from '../commandArgs';
import type { CommandOutput } from '../commandOutput';
import { EnvelopeError } from './questionFindings';
import { readEnvelope, reportFindings } from './questionListSource';
import { HEADERS_FILE, writeStaticCopy } from './staticCopy';

const USAGE =
  'Usage: npm run publish-questions -- <web app address or envelope file> <folder> [--pictures] [--allow-unplayable]';

/**
 * `npm run publish-questions -- <web app address or envelope file> <folder> [--pictures]
 * [--allow-unplayable]`: checks the list as check-questions does and writes it as a static file
 * for any host or CDN, beside a note of the headers the host must send.
 */
export async function publishQuestionsCommand(argv: string[], out: CommandOutput): Promise<number> {
  const args = commandArgs(
    argv,
    { pictures: { type: 'boolean' }, 'allow-unplayable': { type: 'boolean' } },
    2,
    USAGE,
    out,
  );
  if (!args) return 2;
  const [source, folder] = args.positionals as [string, string];

  const read = await readEnvelope(source, out);
  if (!read) return 2;
  const { envelope } = read;
  let errors: number;
  try {
    errors = await reportFindings(envelope, args.values, out);
  } catch (error) {
    if (!(error instanceof EnvelopeError)) throw error;
    out.error(`${error.message}\nNothing was published.`);
    return 1;
  }
  if (errors > 0 && !args.values['allow-unplayable']) {
    out.error(
      `Not published: ${errors} of the entries cannot be played. Mend them in the sheet, or publish anyway with --allow-unplayable.`,
    );
    return 1;
  }

  try {
    const [listFile] = await writeStaticCopy(envelope, folder);
    out.log(`Published ${listFile}.`);
    out.log(
      `Serve it at a fixed address with the headers in ${HEADERS_FILE}, and build the app with QUIZ_ENDPOINT=<that address>.`,
    );
    return 0;
  } catch (error) {
    out.error(`Cannot write the static copy into ${folder}: ${String(error)}`);
    return 2;
  }
}
