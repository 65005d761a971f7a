import { readFile } from 'node:fs/promises';

import { isJsonType, Provider } from '@/questions/Provider';

import type { CommandOutput } from '../commandOutput';
import { checkQuestions, formatFinding } from './questionFindings';
import { loadSampleQuestions } from '../../../server/sampleQuestions';
import { sampleEnvelope } from '../../../server/sampleRoutes';
import { DEFAULT_HOST, DEFAULT_PORT } from '../../../server/sampleServer';

/**
 * The envelope at a web app address (http or https, read as the game reads it) or in a file; or
 * undefined, once it has said why it cannot be read. A file holding a list of questions rather
 * than an envelope is the sample server's own (server/questions.json): it is read as the list
 * that `npm start` publishes, its pictures at the sample server's address.
 */
export async function readEnvelope(
  source: string,
  out: CommandOutput,
): Promise<{ envelope: unknown } | undefined> {
  try {
    const envelope = await read(source);
    if (typeof envelope !== 'object' || envelope === null) {
      throw new Error(
        "the answer is not a JSON object: is the address the web app's /exec address?",
      );
    }
    return { envelope };
  } catch (error) {
    out.error(`Cannot read a question list from ${source}: ${String(error)}`);
    return undefined;
  }
}

async function read(source: string): Promise<unknown> {
  if (/^https?:\/\//.test(source)) {
    const { data } = await new Provider(source).prosesData();
    if (typeof data === 'string') throw new Error(await whyNotJson(source, data));
    return data;
  }
  // An editor may save a byte order mark before the text, which a download drops as it decodes.
  const parsed: unknown = JSON.parse((await readFile(source, 'utf8')).replace(/^\uFEFF/, ''));
  if (!Array.isArray(parsed)) return parsed;
  const origin = `http://${DEFAULT_HOST}:${DEFAULT_PORT}`;
  return sampleEnvelope(loadSampleQuestions(source), origin);
}

/**
 * Why the game keeps an answer as text: it is empty, or its content type is not one the game
 * reads as JSON. The client does not tell the type, so the address is asked once more for it.
 */
async function whyNotJson(address: string, body: string): Promise<string> {
  if (body === '') return 'the answer is empty';
  const response = await fetch(address, { headers: { Accept: 'application/json' } });
  await response.body?.cancel();
  const contentType = response.headers.get('content-type');
  if (isJsonType(contentType)) return 'the answer is JSON, but not an object';
  if (/^\s*text\/html\s*(;|$)/i.test(contentType ?? '')) {
    return `the answer is a web page (${contentType}), not JSON: is the address the web app's /exec address?`;
  }
  return `the answer is sent as ${contentType ?? 'no content type'}, which the game does not read as JSON: have it sent as application/json`;
}

/**
 * Checks the list, with the pictures' progress on the command's progress line, and prints every
 * finding and a summary; says how many entries cannot be played. Throws EnvelopeError when the
 * list is refused as a whole.
 */
export async function reportFindings(
  envelope: unknown,
  { pictures }: { pictures?: boolean },
  out: CommandOutput,
): Promise<number> {
  const findings = await checkQuestions(envelope, {
    pictures,
    onPictureChecked: (checked, total) =>
      out.progress(checked < total ? `Checking pictures: ${checked} of ${total}` : ''),
  });
  for (const finding of findings) out.log(formatFinding(finding));
  const errors = findings.filter((finding) => finding.severity === 'error').length;
  const count = (envelope as { data: unknown[] }).data.length;
  out.log(
    `${count} entries, ${errors} that cannot be played, ${findings.length - errors} warnings`,
  );
  return errors;
}
