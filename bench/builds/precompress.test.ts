import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompressFiles } from './precompress';
import { startSiteServer, type RunningServer } from '../../tooling/siteServer';

const root = mkdtempSync(join(tmpdir(), 'precompressed-'));
const script = Array.from({ length: 200 }, (_, index) => `var line${index} = ${index};`).join('\n');
const page = `<!DOCTYPE html><html><body>${'<p>question</p>'.repeat(100)}</body></html>`;
mkdirSync(join(root, 'js'));
writeFileSync(join(root, 'js', 'app.js'), script);
writeFileSync(join(root, 'index.html'), page);
writeFileSync(join(root, 'metadata.json'), '{"version":0}');
writeFileSync(join(root, 'font.woff2'), Buffer.alloc(4096, 7));
let compressed: string[];
beforeAll(() => {
  compressed = precompressFiles(root);
});

describe('precompressFiles', () => {
  it('compresses the files of a compressible type from 1 KB up, in folders too', () => {
    expect(compressed.sort()).toEqual(['index.html', join('js', 'app.js')]);
    for (const name of ['metadata.json', 'font.woff2']) {
      expect(existsSync(join(root, `${name}.br`)) || existsSync(join(root, `${name}.gz`))).toBe(
        false,
      );
    }
  });

  it('writes a brotli and a gzip copy of each that decompress to the file', () => {
    const file = join(root, 'js', 'app.js');
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(script);
    expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(script);
  });
});

describe('the site server in its precompressed mode', () => {
  let server: RunningServer;
  const list = JSON.stringify(Array.from({ length: 200 }, (_, index) => ({ index })));

  beforeAll(async () => {
    server = await startSiteServer(
      root,
      (request, response) => {
        if (request.url !== '/list') return false;
        response.setHeader('Content-Type', 'application/json');
        response.end(list);
        return true;
      },
      { precompressed: true },
    );
  });
  afterAll(() => server.close());

  function fetchRaw(path: string, acceptEncoding: string) {
    return new Promise<{ encoding?: string; body: Buffer }>((resolve, reject) => {
      get(`${server.origin}${path}`, { headers: { 'Accept-Encoding': acceptEncoding } }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () =>
          resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(parts) }),
        );
      }).on('error', reject);
    });
  }

  it.each([
    ["Chromium's", '/js/app.js', 'gzip, deflate, br, zstd', 'br', 'js/app.js.br'],
    ['a gzip-only', '/js/app.js', 'gzip, deflate', 'gzip', 'js/app.js.gz'],
    // Never compressed anew: a client without brotli or gzip gets the file as it is.
    ['a deflate-only', '/js/app.js', 'deflate', undefined, 'js/app.js'],
    ['no', '/js/app.js', '', undefined, 'js/app.js'],
    // The page's address, answered by index.html as a single-page site is.
    ["Chromium's", '/?testAds=fail', 'gzip, deflate, br, zstd', 'br', 'index.html.br'],
    ["Chromium's", '/metadata.json', 'gzip, deflate, br, zstd', undefined, 'metadata.json'],
  ])('for %s Accept-Encoding serves %s as the file made beforehand', async (...row) => {
    const [, path, acceptEncoding, encoding, file] = row;
    const response = await fetchRaw(path, acceptEncoding);
    expect(response.encoding).toBe(encoding);
    expect(response.body.equals(readFileSync(join(root, file)))).toBe(true);
  });

  it("still compresses a route's answer as it is made", async () => {
    const response = await fetchRaw('/list', 'gzip, deflate, br, zstd');
    expect(response.encoding).toBe('br');
    expect(brotliDecompressSync(response.body).toString()).toBe(list);
  });
});
