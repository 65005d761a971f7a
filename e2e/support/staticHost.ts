import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sirv from 'sirv';

import { HEADERS_FILE, LIST_FILE } from '../../scripts/lib/questions/staticCopy';
import { startSiteServer, type RunningServer } from '../../tooling/siteServer';

/**
 * A plain static host, as a CDN in front of two folders is: the web export, and a published
 * static copy whose list answers at `listPath` (a rewrite, as hosts allow) with the headers its
 * note asks for. Nothing here runs code for a request.
 */
export function startStaticHost(
  siteRoot: string,
  publishedFolder: string,
  listPath: string,
): Promise<RunningServer> {
  const rules = headerRules(readFileSync(join(publishedFolder, HEADERS_FILE), 'utf8'));
  const published = sirv(publishedFolder, {
    dev: false,
    etag: true,
    setHeaders: (response, pathname) => {
      for (const [name, value] of rules.get(pathname) ?? []) response.setHeader(name, value);
    },
  });
  return startSiteServer(siteRoot, (request, response) => {
    if (new URL(request.url ?? '', 'http://host').pathname !== listPath) return false;
    request.url = `/${LIST_FILE}`;
    published(request, response, () => {
      response.statusCode = 404;
      response.end('Not found');
    });
    return true;
  });
}

/** A _headers file: a path on its own line, then its indented "Name: value" lines; # comments. */
function headerRules(note: string): Map<string, [string, string][]> {
  const rules = new Map<string, [string, string][]>();
  let current: [string, string][] = [];
  for (const line of note.split('\n')) {
    if (line.trim() === '' || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      current = [];
      rules.set(line.trim(), current);
    } else {
      const colon = line.indexOf(':');
      current.push([line.slice(0, colon).trim(), line.slice(colon + 1).trim()]);
    }
  }
  return rules;
}
