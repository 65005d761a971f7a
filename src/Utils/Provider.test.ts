import {
  envelope,
  json,
  startQuestionServer,
  status,
  type QuestionServer,
} from '../testing/questionServer';
import { isJsonType, Provider, questionListAddress } from './Provider';

let server: QuestionServer;

beforeAll(async () => {
  server = await startQuestionServer();
});

afterAll(() => server.close());

const list = { status: 'Success', data: [{ name: 'LION' }] };

/** /hop/N redirects N more times before the list. */
function redirectChain(): void {
  server.answerWith((request, response) => {
    const hops = Number(/\/hop\/(\d+)/.exec(request.url ?? '')?.[1] ?? 0);
    if (hops === 0) return envelope(list.data)(request, response);
    response.writeHead(302, { Location: `/hop/${hops - 1}` });
    response.end();
  });
}

function fetchFrom(path: string, receiveTimeoutMs?: number) {
  return new Provider(`${server.origin}${path}`, receiveTimeoutMs).prosesData();
}

describe('Provider.prosesData', () => {
  it('asks for JSON with one GET and parses a JSON answer', async () => {
    let accept: string | undefined;
    let method: string | undefined;
    server.answerWith((request, response) => {
      accept = request.headers.accept;
      method = request.method;
      envelope(list.data)(request, response);
    });

    await expect(fetchFrom('/exec')).resolves.toEqual({ status: 200, data: list });
    expect([method, accept]).toEqual(['GET', 'application/json']);
  });

  it('follows up to five redirects and fails on the sixth', async () => {
    redirectChain();
    await expect(fetchFrom('/hop/5')).resolves.toMatchObject({ data: list });
    await expect(fetchFrom('/hop/6')).rejects.toThrow('Too many redirects');
  });

  it.each([404, 500, 302])('fails on status %i', async (code) => {
    server.answerWith(status(code));
    await expect(fetchFrom('/exec')).rejects.toThrow(`answered ${code}`);
  });

  it.each([
    ['application/json', list],
    ['application/json; charset=utf-8', list],
    ['text/json', list],
    ['application/vnd.sheet+json', list],
    ['text/plain', JSON.stringify(list)],
    ['text/html; charset=utf-8', JSON.stringify(list)],
  ])('with content type %s answers %j', async (contentType, data) => {
    server.answerWith(json(list, contentType));
    await expect(fetchFrom('/exec')).resolves.toEqual({ status: 200, data });
  });

  it('keeps an empty JSON body as empty text and fails on broken JSON', async () => {
    server.answerWith(json(''));
    await expect(fetchFrom('/exec')).resolves.toEqual({ status: 200, data: '' });
    server.answerWith(json('{"status": "Succ'));
    await expect(fetchFrom('/exec')).rejects.toThrow(SyntaxError);
  });

  it('decodes malformed UTF-8 with the replacement character', async () => {
    server.answerWith((_, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(
        Buffer.concat([Buffer.from('{"name":"LI'), Buffer.from([0xff, 0xfe]), Buffer.from('ON"}')]),
      );
    });
    await expect(fetchFrom('/exec')).resolves.toEqual({
      status: 200,
      data: { name: 'LI\uFFFD\uFFFDON' },
    });
  });

  it('fails when the body stalls past the receive timeout', async () => {
    server.answerWith((_, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"status":');
    });
    await expect(fetchFrom('/exec', 200)).rejects.toThrow('did not arrive in time');
  });
});

describe('isJsonType', () => {
  it.each([
    ['application/json', true],
    ['Application/JSON ; charset=utf-8', true],
    ['text/json', true],
    ['application/problem+json', true],
    ['application/jsonp', false],
    ['text/plain', false],
    ['+json', false],
    [null, false],
  ])('%s is JSON: %s', (contentType, expected) => {
    expect(isJsonType(contentType)).toBe(expected);
  });
});

describe('questionListAddress', () => {
  it('puts the sheet and the tab into the query, encoded', () => {
    expect(
      questionListAddress({
        endpoint: 'https://script.example/macros/s/abc/exec',
        sheetId: 'a b&c',
        tab: 'fernquill',
      }),
    ).toBe('https://script.example/macros/s/abc/exec?id=a+b%26c&tabAplikasi=fernquill');
  });
});
