/**
 * `npm run check-questions -- <file or address> [--pictures]`: reads a question list from a file
 * or from the web app, and reports every entry that the game cannot play or may play oddly.
 */
import { readFile } from 'node:fs/promises';

import { Provider } from '../src/Utils/Provider';
import { checkQuestions, EnvelopeError, formatFinding } from './checkQuestions';

async function main(args: string[]): Promise<number> {
  const source = args.find((arg) => !arg.startsWith('--'));
  if (!source) {
    console.error('Usage: npm run check-questions -- <file or address> [--pictures]');
    return 2;
  }
  let envelope: unknown;
  try {
    envelope = /^https?:\/\//.test(source)
      ? (await new Provider(source).prosesData()).data
      : JSON.parse(await readFile(source, 'utf8'));
  } catch (error) {
    console.error(`Cannot read a question list from ${source}: ${String(error)}`);
    return 2;
  }
  try {
    const findings = await checkQuestions(envelope, { pictures: args.includes('--pictures') });
    for (const finding of findings) console.log(formatFinding(finding));
    const errors = findings.filter((finding) => finding.severity === 'error').length;
    const count = (envelope as { data: unknown[] }).data.length;
    console.log(
      `${count} entries, ${errors} that cannot be played, ${findings.length - errors} warnings`,
    );
    return errors > 0 ? 1 : 0;
  } catch (error) {
    if (!(error instanceof EnvelopeError)) throw error;
    console.error(error.message);
    return 1;
  }
}

main(process.argv.slice(2)).then((code) => {
  process.exitCode = code;
});
