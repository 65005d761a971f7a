import {
  envelope,
  json,
  startQuestionServer,
  status,
  type QuestionServer,
} from '@/testing/questionServer';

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

const moved = { status: 'Success', data: [{ name: 'MOOSE' }] };

/** Answers with the list, the given status and a Location header; the moved list is there. */
function answerWithLocation(code: number): void {
  server.answerWith((request, response) => {
    if (request.url === '/moved') return json(moved)(request, response);
    response.writeHead(code, { 'Content-Type': 'application/json', Location: '/moved' });
    response.end(JSON.stringify(list));
  });
}

function fetchFrom(path: string, receiveTimeoutMs?: number) {
  return new Provider(`${server.origin}${path}`, { receiveTimeoutMs }).prosesData();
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
    [299, 'its own', { status: 299, data: list }],
    [200, 'its own', { status: 200, data: list }],
    [300, 'the moved', { status: 200, data: moved }],
    [399, 'the moved', { status: 200, data: moved }],
  ])('answered %i with a Location header, reads %s list', async (code, _, expected) => {
    answerWithLocation(code);
    await expect(fetchFrom('/exec')).resolves.toEqual(expected);
  });

  it('fails on a 404 with a Location header, without following it', async () => {
    answerWithLocation(404);
    await expect(fetchFrom('/exec')).rejects.toThrow('answered 404');
    expect(server.requests.at(-1)).toBe('/exec');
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

describe('a request already sent, by the page', () => {
  // The address is never asked for: the request sent is the fetch.
  const takeSent = (receiveTimeoutMs?: number) =>
    new Provider('http://127.0.0.1:9/never-asked', {
      receiveTimeoutMs,
      sent: fetch(`${server.origin}/exec`),
    }).prosesData();

  it('is taken instead of a request of its own, its fault included', async () => {
    server.answerWith(envelope(list.data));
    await expect(takeSent()).resolves.toEqual({ status: 200, data: list });
    server.answerWith(status(500));
    await expect(takeSent()).rejects.toThrow('answered 500');
  });

  it('fails when its body stalls past the receive timeout', async () => {
    server.answerWith((_, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"status":');
    });
    await expect(takeSent(200)).rejects.toThrow('did not arrive in time');
  });
});

describe('the receive timer', () => {
  // Only timers: the fetch and the server keep their own clock.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  it.each([
    ['arrives', envelope(list.data)],
    ['answers 500', status(500)],
    ['is broken JSON', json('{"status": "Succ')],
  ])('is cleared once the fetch is over, when the list %s', async (_, answer) => {
    server.answerWith(answer);
    await fetchFrom('/exec').catch(() => {});
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('isJsonType', () => {
  it.each([
    ['application/json', true],
    ['Application/JSON ; charset=utf-8', true],
    ['text/json', true],
    ['application/problem+json', true],
    ['application/jsonp', false],
    ['application/x+jsonp', false],
    ['a/b/c+json', false],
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
