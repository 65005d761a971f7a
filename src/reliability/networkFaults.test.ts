import { contHarness } from '../testing/contHarness';
import { entry } from '../testing/puzzles';
import { envelope, json, status, type Answer } from '../testing/questionServer';
import { until } from '../testing/until';
import { Provider } from '../Utils/Provider';
import { startFaultServer, type FaultServer } from './faultServer';
import { pickSlot } from './puzzleModel';

const RECEIVE_TIMEOUT_MS = 150;
const RETRY_DELAY_MS = 10;
const WAIT_MS = 5000;

jest.setTimeout(3 * WAIT_MS);

const questions = [entry('WOMBAT', 2), entry('MEERKAT', 2), entry('HEDGEHOG', 2)];
const listText = JSON.stringify({ status: 'Success', data: questions });

function startBody(response: Parameters<Answer>[1]): void {
  response.writeHead(200, {
    'Content-Type': 'application/json',
    'Content-Length': Buffer.byteLength(listText),
  });
  response.write(listText.slice(0, 25));
}

const faults: [string, Answer | 'refuse'][] = [
  ['refuses the connection', 'refuse'],
  [
    'resets the connection mid-body',
    (_, response) => (startBody(response), response.socket?.resetAndDestroy()),
  ],
  ['stalls before the headers', () => {}],
  ['stalls mid-body', (_, response) => startBody(response)],
  ['answers 500', status(500)],
  [
    'loops redirects',
    (request, response) => {
      response.writeHead(302, { Location: request.url });
      response.end();
    },
  ],
  ['sends the list as HTML', json(listText, 'text/html; charset=utf-8')],
  ['truncates the JSON', json(listText.slice(0, -9))],
];

let server: FaultServer;

beforeEach(async () => {
  server = await startFaultServer(envelope(questions));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/** The game over the real client with a short receive timeout, retrying by itself after 10 ms. */
function startGame(stored: Record<string, string>) {
  const attempts: number[] = [];
  const harness = contHarness(undefined, {
    newProvider: () => new Provider(server.address, RECEIVE_TIMEOUT_MS),
    retryLater: (retry, attempt) => {
      attempts.push(attempt);
      setTimeout(retry, RETRY_DELAY_MS);
    },
  });
  for (const [key, text] of Object.entries({ isObtained: 'true', ...stored })) {
    harness.backend.set(key, text);
  }
  void harness.cont.onInit();
  return { ...harness, attempts };
}

type Game = ReturnType<typeof startGame>;

async function breakWith(fault: Answer | 'refuse'): Promise<void> {
  if (fault === 'refuse') await server.refuse();
  else server.answerWith(fault);
}

async function heal(): Promise<void> {
  if (!server.listening) await server.reopen();
  server.answerWith(envelope(questions));
}

function progress({ cont, store, notices }: Game) {
  return {
    isLoaded: cont.isLoaded,
    page: cont.page.value,
    point: cont.point.value,
    stored: [store.read('page'), store.read('point')],
    notices,
  };
}

/** Lets the fault last for three failed tries, loading nothing, then mends the endpoint. */
async function outlast(game: Game, page: number, point: number): Promise<void> {
  await until(() => game.attempts.length >= 3, WAIT_MS);
  expect({ ...progress(game), attempts: game.attempts.slice(0, 3) }).toEqual({
    isLoaded: false,
    page,
    point,
    stored: [page, point],
    notices: [],
    attempts: [0, 1, 2],
  });
  await heal();
  await until(() => game.cont.isLoaded, WAIT_MS);
}

describe.each(faults)('when the question endpoint %s', (_, fault) => {
  it('at start-up stays loading, then loads the stored question by itself', async () => {
    await breakWith(fault);
    const game = startGame({ page: '1', point: '80' });

    await outlast(game, 1, 80);

    expect({ ...progress(game), name: game.cont.answerName.value }).toEqual({
      isLoaded: true,
      page: 1,
      point: 80,
      stored: [1, 80],
      notices: [],
      name: 'MEERKAT',
    });
    expect(game.ads.requests).toHaveLength(3);
  });

  it('at the end of a question stays loading, then loads the next one by itself', async () => {
    const game = startGame({ page: '0', point: '50' });
    await until(() => game.cont.isLoaded, WAIT_MS);
    await breakWith(fault);

    for (const slot of [...game.cont.openSlots]) pickSlot(game.cont, slot);
    expect(game.cont.isLoaded).toBe(false);
    await outlast(game, 1, 70);

    expect({ ...progress(game), name: game.cont.answerName.value }).toEqual({
      isLoaded: true,
      page: 1,
      point: 70,
      stored: [1, 70],
      notices: [],
      name: 'MEERKAT',
    });
    expect(game.ads.requests).toHaveLength(6);
  });
});
