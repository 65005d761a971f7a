import { MemoryBackend } from '@/platform/store/MemoryBackend';
import { ProgressStore } from '@/platform/store/ProgressStore';
import {
  envelope,
  startQuestionServer,
  status,
  type Answer,
  type QuestionServer,
} from '@/testing/questionServer';
import { until } from '@/testing/until';

import { EarlyListRequest } from './EarlyListRequest';
import { KeptQuestionList } from './KeptQuestionList';
import { Provider } from './Provider';

let server: QuestionServer;

beforeAll(async () => {
  server = await startQuestionServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.splice(0);
});

const early = [{ name: 'LION' }];
const later = [{ name: 'MOOSE' }];

function startRequest(): EarlyListRequest {
  const request = new EarlyListRequest((address) => new Provider(address));
  request.send(() => server.address);
  return request;
}

describe('the request sent early', () => {
  it.each([
    ['the same address takes it', (address: string) => address, [early, later], 2],
    [
      'another address asks the network',
      (address: string) => address.replace('fernquill', 'other'),
      [later, later],
      3,
    ],
  ])(
    'a first fetch of %s; the second fetch asks the network',
    async (_, firstAddress, lists, requests) => {
      server.answerWith(envelope(early));
      const request = startRequest();
      await until(() => server.requests.length === 1);
      // The early request was answered with the first list: later ones get the second.
      server.answerWith(envelope(later));

      const first = await request.providerFor(firstAddress(server.address)).prosesData();
      const second = await request.providerFor(server.address).prosesData();

      expect([first.data, second.data]).toEqual(lists.map((data) => ({ status: 'Success', data })));
      expect(server.requests).toHaveLength(requests);
    },
  );

  it('sends nothing when its address cannot be made, and the first fetch asks the network', async () => {
    server.answerWith(envelope(later));
    const request = new EarlyListRequest((address) => new Provider(address));

    expect(() =>
      request.send(() => {
        throw new TypeError('Invalid URL');
      }),
    ).not.toThrow();
    await expect(request.providerFor(server.address).prosesData()).resolves.toMatchObject({
      data: { data: later },
    });
    expect(server.requests).toHaveLength(1);
  });
});

describe('a question that takes the early request', () => {
  let stalls: (() => void)[] = [];
  beforeEach(() => {
    stalls = [];
  });
  /** The game's list, whose stall timers are recorded instead of run. */
  const listOf = (store: ProgressStore | null) =>
    new KeptQuestionList(
      () => store,
      (stall) => {
        stalls.push(stall);
        return () => {};
      },
    );

  it('sees its failure as its own: no second request, then the next question asks anew', async () => {
    server.answerWith(status(500));
    const request = startRequest();
    const list = listOf(null);

    await expect(list.fetch(request.providerFor(server.address))).resolves.toEqual({
      kind: 'unreachable',
      stillOpen: null,
    });
    expect(server.requests).toHaveLength(1);

    server.answerWith(envelope(later));
    await expect(list.fetch(request.providerFor(server.address))).resolves.toEqual({
      kind: 'arrived',
      entries: later,
    });
    expect(server.requests).toHaveLength(2);
  });

  it('plays from the kept list once it stalls, and keeps its late answer', async () => {
    const held: Parameters<Answer>[] = [];
    server.answerWith((...exchange) => held.push(exchange));
    const backend = new MemoryBackend();
    backend.set('questionList', JSON.stringify(later));
    const store = new ProgressStore(backend);
    const request = startRequest();

    const fetched = listOf(store).fetch(request.providerFor(server.address));
    await until(() => held.length === 1 && stalls.length === 1);
    stalls[0]!();
    const kept = await fetched;
    expect(kept).toMatchObject({ kind: 'kept', entries: later });

    envelope(early)(...held[0]!);
    await expect(kept.kind === 'kept' ? kept.stillOpen : null).resolves.toEqual(early);
    expect(store.readQuestionList()).toEqual(early);
    expect(server.requests).toHaveLength(1);
  });
});

describe('a request never taken', () => {
  it('fails without an unhandled rejection', async () => {
    const unhandled: unknown[] = [];
    const record = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', record);
    try {
      let fail = (_: Error) => {};
      const answer = new Promise<never>((_, reject) => {
        fail = reject;
      });
      new EarlyListRequest(() => ({ prosesData: () => answer })).send(() => server.address);
      fail(new Error('The question list answered 503'));
      // Node reports a rejection left unhandled once the turn that rejected it is over.
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      process.off('unhandledRejection', record);
    }
    expect(unhandled).toEqual([]);
  });
});
