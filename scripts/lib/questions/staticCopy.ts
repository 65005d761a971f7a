import { randomBytes } from 'node:crypto';
import { mkdir, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export const LIST_FILE = 'questions.json';
export const HEADERS_FILE = '_headers';
/** A player sees an edited list within this time, as with the web app's own cache. */
const STATIC_MAX_AGE_SECONDS = 300;

/** The response headers the host must send for the list, as Netlify and Cloudflare Pages read them. */
const HEADERS_NOTE = `# The headers a host must send with ${LIST_FILE}. Netlify and Cloudflare Pages read this
# file as it is when it sits at the top of the published folder; on any other host or CDN set
# the same three headers for the list's address, and move the path below with it.
# Content-Type: the game reads only an answer announced as JSON.
# Access-Control-Allow-Origin: lets the web build, served from another origin, read it.
# Cache-Control: players reuse the list for ${STATIC_MAX_AGE_SECONDS / 60} minutes, so an edit shows within that time.
/${LIST_FILE}
  Content-Type: application/json; charset=utf-8
  Access-Control-Allow-Origin: *
  Cache-Control: public, max-age=${STATIC_MAX_AGE_SECONDS}
`;

/**
 * Writes the envelope and the headers note into `folder`, nothing else. Each file is written
 * beside its place and renamed over it, so a host never serves half a list and a link left at
 * either name is replaced, not followed.
 */
export async function writeStaticCopy(envelope: unknown, folder: string): Promise<string[]> {
  await mkdir(folder, { recursive: true });
  const files: [string, string][] = [
    [LIST_FILE, JSON.stringify(envelope)],
    [HEADERS_FILE, HEADERS_NOTE],
  ];
  const written: string[] = [];
  for (const [name, content] of files) {
    const target = join(folder, name);
    const temporary = join(folder, `.${name}.${randomBytes(6).toString('hex')}.tmp`);
    await writeFile(temporary, content, { flag: 'wx' });
    try {
      await rename(temporary, target);
    } catch (error) {
      await rm(temporary, { force: true });
      throw error;
    }
    written.push(target);
  }
  return written;
}
