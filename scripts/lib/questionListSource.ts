import { readFile } from 'node:fs/promises';

import { Provider } from '../../src/Utils/Provider';
import { formatFinding, type Finding } from './questionFindings';

/**
 * The envelope at a web app address (http or https, read as the game reads it) or in a file; or
 * undefined, once it has said why it cannot be read.
 */
export async function readEnvelope(source: string): Promise<{ envelope: unknown } | undefined> {
  try {
    return {
      envelope: /^https?:\/\//.test(source)
        ? (await new Provider(source).prosesData()).data
        : JSON.parse(await readFile(source, 'utf8')),
    };
  } catch (error) {
    console.error(`Cannot read a question list from ${source}: ${String(error)}`);
    return undefined;
  }
}

/** Prints every finding and a summary; says how many entries cannot be played. */
export function printFindings(envelope: unknown, findings: readonly Finding[]): number {
  for (const finding of findings) console.log(formatFinding(finding));
  const errors = findings.filter((finding) => finding.severity === 'error').length;
  const count = (envelope as { data: unknown[] }).data.length;
  console.log(
    `${count} entries, ${errors} that cannot be played, ${findings.length - errors} warnings`,
  );
  return errors;
}
