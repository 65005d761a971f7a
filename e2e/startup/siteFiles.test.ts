import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { e2eBuildRoot } from '../../tooling/e2eBuild';
import { startSiteServer, type RunningServer } from '../../tooling/siteServer';
import { ROOT } from '../../tooling/webExport';

let site: RunningServer;

beforeAll(async () => {
  site = await startSiteServer(e2eBuildRoot);
});

afterAll(() => site.close());

// What a browser fetches for a page before any script runs: the addresses its links give.
async function linked(rel: string): Promise<Response> {
  const page = await (await fetch(`${site.origin}/`)).text();
  const href = new RegExp(`<link rel="${rel}" href="([^"]+)"`).exec(page)?.[1];
  expect(href).toBeDefined();
  return fetch(new URL(href!, `${site.origin}/`));
}

describe('the web export', () => {
  // The test host (sirv) names no type for .ico, so the bytes tell the icon from the page.
  it.each([
    ['linked from the page', () => linked('icon')],
    ['at /favicon.ico', () => fetch(`${site.origin}/favicon.ico`)],
  ])('serves its favicon %s', async (_where, get) => {
    expect(Buffer.from(await (await get()).arrayBuffer())).toEqual(
      readFileSync(join(ROOT, 'public', 'favicon.ico')),
    );
  });

  it('serves a web manifest whose icons are served too', async () => {
    const response = await linked('manifest');
    expect(response.headers.get('content-type')).toMatch(/json/);
    const manifest = await response.json();
    expect(manifest).toMatchObject({
      name: 'Fernquill',
      short_name: 'Fernquill',
      display: 'standalone',
      orientation: 'portrait',
    });
    for (const { src } of manifest.icons) {
      const icon = await fetch(new URL(src, response.url));
      expect({ src, status: icon.status, type: icon.headers.get('content-type') }).toEqual({
        src,
        status: 200,
        type: 'image/png',
      });
    }
  });

  it('describes the game to search engines and home screens', async () => {
    const page = await (await fetch(`${site.origin}/`)).text();
    expect(page).toMatch(/<meta name="description" content="[^"]*picture quiz[^"]*">/);
    expect((await linked('apple-touch-icon')).headers.get('content-type')).toBe('image/png');
  });

  // metro.config.js leaves react-native-web's animated lists empty; a move of their module in a
  // new version of the package would quietly bring the virtualized lists back.
  it('holds no virtualized list, which the game never draws', () => {
    const folder = join(e2eBuildRoot, '_expo', 'static', 'js', 'web');
    const scripts = readdirSync(folder).filter((file) => file.endsWith('.js'));
    expect(scripts).not.toEqual([]);
    expect(
      scripts.filter((file) =>
        readFileSync(join(folder, file), 'utf8').includes('VirtualizedList'),
      ),
    ).toEqual([]);
  });
});
