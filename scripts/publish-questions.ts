/**
 * `npm run publish-questions -- <web app address or envelope file> <folder> [--pictures]
 * [--allow-unplayable]`: checks the list as check-questions does and writes it as a static file
 * for any host or CDN, beside a note of the headers the host must send.
 */
import { commandArgs } from './lib/commandArgs';
import { checkQuestions, EnvelopeError } from './lib/questionFindings';
import { printFindings, readEnvelope } from './lib/questionListSource';
import { HEADERS_FILE, writeStaticCopy } from './lib/staticCopy';

const USAGE =
  'Usage: npm run publish-questions -- <web app address or envelope file> <folder> [--pictures] [--allow-unplayable]';

async function main(argv: string[]): Promise<number> {
  const args = commandArgs(
    argv,
    { pictures: { type: 'boolean' }, 'allow-unplayable': { type: 'boolean' } },
    2,
    USAGE,
  );
  if (!args) return 2;
  const [source, folder] = args.positionals as [string, string];

  const read = await readEnvelope(source);
  if (!read) return 2;
  const { envelope } = read;
  let errors: number;
  try {
    errors = printFindings(
      envelope,
      await checkQuestions(envelope, { pictures: args.values.pictures }),
    );
  } catch (error) {
    if (!(error instanceof EnvelopeError)) throw error;
    console.error(`${error.message}\nNothing was published.`);
    return 1;
  }
  if (errors > 0 && !args.values['allow-unplayable']) {
    console.error(
      `Not published: ${errors} of the entries cannot be played. Mend them in the sheet, or publish anyway with --allow-unplayable.`,
    );
    return 1;
  }

  try {
    const [listFile] = await writeStaticCopy(envelope, folder);
    console.log(`Published ${listFile}.`);
    console.log(
      `Serve it at a fixed address with the headers in ${HEADERS_FILE}, and build the app with QUIZ_ENDPOINT=<that address>.`,
    );
    return 0;
  } catch (error) {
    console.error(`Cannot write the static copy into ${folder}: ${String(error)}`);
    return 2;
  }
}

main(process.argv.slice(2)).then((code) => {
  process.exitCode = code;
});
