import * as fc from 'fast-check';
import { connect } from 'node:net';

import { PROPERTY_TIMEOUT_MS, propertyRuns } from '@/testing/propertyRuns';

import { startSampleServer, type RunningSampleServer } from './sampleServer';

jest.setTimeout(PROPERTY_TIMEOUT_MS);

const EXEC = '/macros/s/sample-deployment/exec';
const QUERY = '?id=sample-sheet&tabAplikasi=fernquill';
const ECHO_KEY = Buffer.from(JSON.stringify(['sample-sheet', 'fernquill'])).toString('base64url');
const PICTURE_PATH = /^\/pictures\/[a-z0-9-]+\.svg$/;
// Texts of files beside the server that it must never send: package.json, the questions file,
// the system's password file.
const FILE_MARKERS = ['"devDependencies"', '"picture":', 'root:x:0'];

interface RawAnswer {
  status: number;
  headers: string;
  body: string;
}

/** Writes the bytes as they are, then reads the whole answer until the server closes. */
function exchange(server: RunningSampleServer, bytes: string): Promise<RawAnswer> {
  const { hostname, port } = new URL(server.origin);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const socket = connect(Number(port), hostname, () => socket.end(bytes, 'latin1'));
    socket.setTimeout(3000, () => socket.destroy(new Error('The server did not answer')));
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('latin1');
      const split = text.indexOf('\r\n\r\n');
      const head = split < 0 ? text : text.slice(0, split);
      resolve({
        status: Number(/^HTTP\/1\.1 (\d{3}) /.exec(head)?.[1] ?? 0),
        headers: head.toLowerCase(),
        body: split < 0 ? '' : text.slice(split + 4),
      });
    });
  });
}

function request(method: string, target: string, headers = 'Host: x\r\n'): string {
  return `${method} ${target} HTTP/1.1\r\n${headers}Connection: close\r\n\r\n`;
}

const segment = fc.oneof(
  fc.constantFrom('..', '.', '%2e%2e', '%2E%2E', '.%2e', '%2e.', '%252e%252e', '..%2f', '..%5c'),
  fc.constantFrom('..\\..', '%00', '%2f', '%5c', '', '~', ';', '%c0%af', '%u002e'),
  fc.constantFrom('pictures', 'macros', 's', 'echo', 'exec', 'sample-deployment', 'lion.svg'),
  fc.constantFrom('polar-bear', 'package.json', 'questions.json', 'server', 'etc', 'passwd'),
  fc.constantFrom('node_modules', 'icons.json', 'constructor.svg', '__proto__.svg', 'LION.svg'),
  fc.webSegment(),
  fc.string({ unit: fc.constantFrom(...'az09.-_%25ef/\\~:@!$&()*+,;='), maxLength: 12 }),
  fc.string({ unit: 'binary-ascii', maxLength: 4 }).map(encodeURIComponent),
);

const queryArb = fc.oneof(
  fc.constant(''),
  fc.constantFrom(QUERY, `?user_content_key=${ECHO_KEY}`, '?user_content_key=..%2fpackage.json'),
  fc.webQueryParameters().map((query) => `?${query}`),
);

const pathArb = fc.oneof(
  fc
    .record({
      start: fc.constantFrom(
        '/',
        '/pictures/',
        '/macros/',
        `${EXEC}/`,
        '/macros/echo',
        '//',
        '/./',
      ),
      segments: fc.array(segment, { maxLength: 6 }),
      end: fc.constantFrom('', '/', '.svg', '.json', '%00.svg', '.svg%00', '.svg/..'),
    })
    .map(({ start, segments, end }) => `${start}${segments.join('/')}${end}`),
  // Close to what it serves, so that its own answers are checked too.
  fc
    .tuple(
      fc.constantFrom(EXEC, '/macros/echo', '/pictures/'),
      segment,
      fc.constantFrom('', '.svg'),
    )
    .map(([start, middle, end]) => `${start}${middle}${end}`),
  fc.constantFrom(EXEC, '/macros/echo', '/pictures/lion.svg', '/pictures/polar-bear.svg'),
);

const targetArb = fc
  .record({
    path: pathArb,
    query: queryArb,
    padding: fc.oneof(
      { weight: 9, arbitrary: fc.constant(0) },
      { weight: 1, arbitrary: fc.integer({ min: 1500, max: 20_000 }) },
    ),
  })
  .map(({ path, query, padding }) => `${path}${query}${'a'.repeat(padding)}`);

const methodArb = fc.oneof(
  { weight: 8, arbitrary: fc.constant('GET') },
  { weight: 1, arbitrary: fc.constantFrom('HEAD', 'OPTIONS') },
  { weight: 1, arbitrary: fc.constantFrom('POST', 'PUT', 'DELETE', 'PATCH', 'TRACE', 'get') },
);

/** What the server may answer, by status; anything else is a fault. */
function answerFault(method: string, target: string, answer: RawAnswer): string | null {
  const path = target.split('?', 1)[0]!;
  const { status, headers, body } = answer;
  if (FILE_MARKERS.some((marker) => body.includes(marker))) return 'sent a file it does not serve';
  if (status === 200) {
    if (method !== 'GET' && method !== 'HEAD') return `answered ${method} with 200`;
    if (path === '/macros/echo') {
      if (!headers.includes('content-type: application/json')) return 'echo without JSON';
      return body === '' || JSON.parse(body).status ? null : 'echo without an envelope';
    }
    if (!PICTURE_PATH.test(path)) return `served ${path}`;
    return headers.includes('content-type: image/svg+xml') &&
      (body === '' || body.startsWith('<svg'))
      ? null
      : 'a picture that is no SVG';
  }
  if (status === 302) {
    return path === EXEC && headers.includes('location: /macros/echo?user_content_key=')
      ? null
      : `redirected ${path}`;
  }
  if (status === 204) return method === 'OPTIONS' ? null : `answered ${method} with 204`;
  return status >= 400 && status <= 499 ? null : `answered ${status}`;
}

describe('the sample server under generated requests', () => {
  let server: RunningSampleServer;
  const logLines: string[] = [];

  beforeAll(async () => {
    server = await startSampleServer({ port: 0, log: (line) => logLines.push(line) });
  });
  afterAll(() => server.close());

  it('answers every request target with a 4xx, or with what it serves, and no file', async () => {
    await fc.assert(
      fc.asyncProperty(methodArb, targetArb, async (method, target) => {
        const answer = await exchange(server, request(method, target));
        expect(answerFault(method, target, answer)).toBeNull();
      }),
      propertyRuns(700),
    );
  });

  it('answers malformed and oversized requests, never with a 5xx and never by failing', async () => {
    const header = fc.oneof(
      fc.constantFrom('Host: x\r\n', '', 'Host: x\r\nHost: y\r\n', 'Content-Length: x\r\n'),
      fc.constantFrom(
        'Content-Length: 5\r\nContent-Length: 6\r\n',
        'Transfer-Encoding: chunked\r\n',
      ),
      fc.constantFrom('Transfer-Encoding: chunked\r\nContent-Length: 3\r\n', 'X: \u0000\r\n'),
      fc.nat(20_000).map((length) => `Host: x\r\nX-Long: ${'b'.repeat(length)}\r\n`),
      fc.string({ unit: 'binary-ascii', maxLength: 30 }).map((text) => `${text}\r\n`),
    );
    const malformed = fc.oneof(
      fc
        .record({
          method: fc.constantFrom('GET', 'get', 'G ET', 'BREW', '', 'GET\u0000'),
          target: fc.oneof(targetArb, fc.constantFrom('', '*', 'pictures/lion.svg', 'http://x/')),
          version: fc.constantFrom(
            'HTTP/1.1',
            'HTTP/1.0',
            'HTTP/9.9',
            'HTTP/1.1 x',
            'http/1.1',
            '',
          ),
          headers: fc.array(header, { maxLength: 3 }),
          body: fc.constantFrom('', 'zz\r\n', '0\r\n\r\n', 'abc'),
        })
        .map(
          ({ method, target, version, headers, body }) =>
            `${method} ${target} ${version}\r\n${headers.join('')}\r\n${body}`,
        ),
      fc.string({ unit: 'binary-ascii', minLength: 1, maxLength: 200 }),
    );
    await fc.assert(
      fc.asyncProperty(malformed, async (bytes) => {
        const { status } = await exchange(server, bytes);
        // Blank lines before a request line are skipped, as HTTP allows: they ask for nothing.
        if (/^[\r\n]*$/.test(bytes)) {
          expect(status).toBe(0);
        } else {
          // One that parses may be served; none may fail the server or go unanswered.
          expect(status).toBeGreaterThanOrEqual(200);
          expect(status).toBeLessThan(500);
        }
      }),
      propertyRuns(400),
    );
  });

  it('still serves the list and the pictures afterwards, and never failed to answer', async () => {
    const list = await exchange(
      server,
      request('GET', `/macros/echo?user_content_key=${ECHO_KEY}`),
    );
    expect([list.status, JSON.parse(list.body).status]).toEqual([200, 'Success']);
    expect((await exchange(server, request('GET', `${EXEC}${QUERY}`))).status).toBe(302);
    expect((await exchange(server, request('GET', '/pictures/lion.svg'))).status).toBe(200);
    expect(logLines.filter((line) => line.startsWith('failed to answer'))).toEqual([]);
  });
});
