import { readFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { connect } from 'node:net';

import { loadSampleQuestions } from './sampleQuestions';
import { MAX_TARGET_LENGTH, startSampleServer, type RunningSampleServer } from './sampleServer';

const icons = (
  JSON.parse(readFileSync(require.resolve('@iconify-json/noto/icons.json'), 'utf8')) as {
    icons: Record<string, { body: string }>;
  }
).icons;

const EXEC = '/macros/s/sample-deployment/exec';
const QUERY = '?id=sample-sheet&tabAplikasi=fernquill';

interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
}

/** Sends the target exactly as given, which fetch would normalise first. */
function rawRequest(
  origin: string,
  target: string,
  { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string> } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(`${origin}/`, { method, path: target, headers }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

/** Writes bytes no HTTP client would send and reads the status line that comes back. */
function rawBytes(origin: string, bytes: string): Promise<string> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => socket.end(bytes));
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    socket.on('close', () => resolve(answer.split('\r\n', 1)[0] ?? ''));
    socket.on('error', reject);
  });
}

async function envelopeAt(origin: string, query: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${origin}${EXEC}${query}`, {
    headers: { Accept: 'application/json' },
  });
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown>;
}

describe('sample question server', () => {
  let server: RunningSampleServer;
  const logLines: string[] = [];

  beforeAll(async () => {
    server = await startSampleServer({ port: 0, log: (line) => logLines.push(line) });
  });
  afterAll(() => server?.close());

  it('listens on loopback and names its web app address', () => {
    expect(server.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(server.endpoint).toBe(`${server.origin}${EXEC}`);
  });

  it('fails to start, naming the address, when its port is taken', async () => {
    const { port } = new URL(server.origin);
    await expect(startSampleServer({ port: Number(port), log: () => {} })).rejects.toThrow(
      `EADDRINUSE: address already in use 127.0.0.1:${port}`,
    );
  });

  describe('question list', () => {
    it('redirects the web app address to a same-origin echo address', async () => {
      const response = await fetch(`${server.origin}${EXEC}${QUERY}`, { redirect: 'manual' });

      expect(response.status).toBe(302);
      // Every request reaches the script, as Apps Script's own redirect does.
      expect(response.headers.get('cache-control')).toBe('no-store');
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      const location = new URL(response.headers.get('location') ?? '', server.origin);
      expect(location.origin).toBe(server.origin);
      expect(location.pathname).toBe('/macros/echo');
      expect(location.searchParams.get('user_content_key')).toMatch(/^[A-Za-z0-9_-]+$/);
    });

    it('answers the echo address with the envelope of every sample question', async () => {
      const response = await fetch(`${server.origin}${EXEC}${QUERY}`, {
        headers: { Accept: 'application/json' },
      });

      expect(response.status).toBe(200);
      expect(response.url).toMatch(new RegExp(`^${server.origin}/macros/echo\\?`));
      expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      expect(await response.json()).toEqual({
        status: 'Success',
        data: loadSampleQuestions().map(({ name, picture, deskripsi, level }) => ({
          name,
          gambar: `${server.origin}/pictures/${picture}.svg`,
          deskripsi,
          level,
        })),
      });
    });

    it('builds picture addresses from its own origin, whatever Host the request names', async () => {
      const redirect = await rawRequest(server.origin, `${EXEC}${QUERY}`, {
        headers: { Host: 'attacker.example' },
      });
      const echo = await rawRequest(server.origin, redirect.headers.location ?? '', {
        headers: { Host: 'attacker.example' },
      });

      const { data } = JSON.parse(echo.body) as { data: { gambar: string }[] };
      expect(data[0]?.gambar.startsWith(`${server.origin}/pictures/`)).toBe(true);
      expect(echo.body).not.toContain('attacker.example');
    });

    it.each([
      ['an unknown spreadsheet', '?id=other-sheet&tabAplikasi=fernquill'],
      ['an unknown tab', '?id=sample-sheet&tabAplikasi=Sheet1'],
      ['the tab in other letter case', '?id=sample-sheet&tabAplikasi=Fernquill'],
      ['no spreadsheet', '?tabAplikasi=fernquill'],
      ['no tab', '?id=sample-sheet'],
      ['no query', ''],
    ])('answers %s as the script would: 200 with a not-Success envelope', async (_, query) => {
      const envelope = await envelopeAt(server.origin, query);

      expect(envelope.status).toBe('Error');
      expect(envelope.message).toEqual(expect.any(String));
      expect(envelope).not.toHaveProperty('data');
    });

    it('answers 404 for an unknown deployment, without a redirect', async () => {
      const response = await fetch(`${server.origin}/macros/s/AKfycbOther/exec${QUERY}`, {
        redirect: 'manual',
      });

      expect(response.status).toBe(404);
      expect(response.headers.get('location')).toBeNull();
    });

    it.each(['', 'not-a-key', Buffer.from('{"id":"sample-sheet"}').toString('base64url')])(
      'answers 404 for an echo key it never handed out (%p)',
      async (key) => {
        const response = await fetch(`${server.origin}/macros/echo?user_content_key=${key}`);
        expect(response.status).toBe(404);
      },
    );
  });

  describe('pictures', () => {
    it.each(['polar-bear', 't-rex'])('draws %s from the Noto set as an SVG', async (name) => {
      const response = await fetch(`${server.origin}/pictures/${name}.svg`);

      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/svg+xml');
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      expect(await response.text()).toBe(
        '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">' +
          `${icons[name]?.body}</svg>`,
      );
    });

    it('answers HEAD with the headers only', async () => {
      const answer = await rawRequest(server.origin, '/pictures/lion.svg', { method: 'HEAD' });

      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('image/svg+xml');
      expect(Number(answer.headers['content-length'])).toBeGreaterThan(100);
      expect(answer.body).toBe('');
    });

    it('answers a check of a picture held unchanged with headers alone', async () => {
      const first = await fetch(`${server.origin}/pictures/lion.svg`);
      const etag = first.headers.get('etag') ?? '';
      const again = (ifNoneMatch: string) =>
        rawRequest(server.origin, '/pictures/lion.svg', {
          headers: { 'If-None-Match': ifNoneMatch },
        });

      expect(await again(etag)).toMatchObject({ status: 304, body: '' });
      expect(await again('"another"')).toMatchObject({ status: 200 });
      expect((await fetch(`${server.origin}/pictures/owl.svg`)).headers.get('etag')).not.toBe(etag);
    });

    it.each(['no-such-animal', 'constructor', 'Lion', 'lion.png'])(
      'answers 404 for a picture the set does not have: %s',
      async (name) => {
        expect((await fetch(`${server.origin}/pictures/${name}.svg`)).status).toBe(404);
      },
    );
  });

  it('answers a CORS preflight for its routes', async () => {
    const response = await fetch(`${server.origin}${EXEC}${QUERY}`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });

    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toBe('GET, HEAD, OPTIONS');
  });

  describe('refused requests', () => {
    it.each([
      '/pictures/../package.json',
      '/pictures/../../server/questions.json',
      '/pictures/..%2f..%2fpackage.json',
      '/pictures/%2e%2e/%2e%2e/package.json.svg',
      '/pictures/%252e%252e%252fpackage.json.svg',
      '/pictures/..\\..\\package.json',
      '/pictures/..%5c..%5cpackage.json.svg',
      '/pictures/lion.svg/../../../package.json',
      '/pictures/lion.svg%00.json',
      '/pictures/%6cion.svg',
      '/macros/s/../../package.json',
      `${EXEC}/../../../server/questions.json`,
      '/%2e%2e/%2e%2e/etc/passwd',
      '/../../etc/passwd',
      '/server/questions.json',
      '/node_modules/@iconify-json/noto/icons.json',
      '/package.json',
      '/',
    ])('never serves a file for %s', async (target) => {
      const answer = await rawRequest(server.origin, target);

      expect(answer.status).toBe(404);
      expect(answer.body).toBe('Not found');
    });

    it.each(['POST', 'PUT', 'DELETE', 'PATCH', 'TRACE'])('refuses %s with 405', async (method) => {
      for (const target of [`${EXEC}${QUERY}`, '/pictures/lion.svg', '/elsewhere']) {
        const answer = await rawRequest(server.origin, target, { method });
        expect(answer.status).toBe(405);
        expect(answer.headers.allow).toBe('GET, HEAD, OPTIONS');
      }
    });

    it('refuses a request target longer than it serves with 414', async () => {
      const target = `/pictures/${'a'.repeat(MAX_TARGET_LENGTH)}.svg`;
      expect((await rawRequest(server.origin, target)).status).toBe(414);
    });

    it('refuses a request line too long to read with 431', async () => {
      const target = `${EXEC}?id=${'a'.repeat(20_000)}`;
      expect(await rawBytes(server.origin, `GET ${target} HTTP/1.1\r\nHost: x\r\n\r\n`)).toBe(
        'HTTP/1.1 431 Request Header Fields Too Large',
      );
    });

    it.each([
      ['no target', 'GET\r\n\r\n'],
      ['a space in the target', 'GET /pictures/lion .svg HTTP/1.1\r\nHost: x\r\n\r\n'],
      ['an unknown version', `GET ${EXEC} HTTP/9.9\r\nHost: x\r\n\r\n`],
      ['no Host header', `GET ${EXEC} HTTP/1.1\r\n\r\n`],
      ['a bad Content-Length', `GET ${EXEC} HTTP/1.1\r\nHost: x\r\nContent-Length: x\r\n\r\n`],
      ['binary noise', '\u0000\u0001\u0002\r\n\r\n'],
      ['an absolute-form target', `GET http://127.0.0.1${EXEC} HTTP/1.1\r\nHost: x\r\n\r\n`],
    ])('answers a malformed request (%s) with 400', async (_, bytes) => {
      expect(await rawBytes(server.origin, bytes)).toBe('HTTP/1.1 400 Bad Request');
    });

    it('still answers normally after every refused request', async () => {
      const envelope = await envelopeAt(server.origin, QUERY);
      expect(envelope.status).toBe('Success');
      expect((await fetch(`${server.origin}/pictures/lion.svg`)).status).toBe(200);
    });
  });

  it('logs one line per request: method, path without query, status and time', async () => {
    logLines.length = 0;
    await (await fetch(`${server.origin}${EXEC}${QUERY}`)).text();
    await rawBytes(server.origin, 'GET\r\n\r\n');

    expect(logLines).toEqual([
      expect.stringMatching(/^GET \/macros\/s\/sample-deployment\/exec 302 \d+\.\dms$/),
      expect.stringMatching(/^GET \/macros\/echo 200 \d+\.\dms$/),
      expect.stringMatching(/^- - 400 HPE_/),
    ]);
  });
});
