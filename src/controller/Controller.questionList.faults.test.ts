import { contHarness } from '@/controller/harness/contHarness';
import { solve } from '@/controller/harness/player';
import { entry } from '@/controller/harness/puzzles';
import { Provider } from '@/questions/Provider';
import {
  envelope,
  json,
  startQuestionServer,
  status,
  type Answer,
  type QuestionServer,
} from '@/testing/questionServer';
import { until } from '@/testing/until';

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

let server: QuestionServer;

beforeEach(async () => {
  server = await startQuestionServer(envelope(questions));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/** The game over the real client with a short receive timeout, retrying by itself after 10 ms. */
function startGame(stored: Record<string, string>) {
  const delays: number[] = [];
  const harness = contHarness(undefined, {
    newProvider: () => new Provider(server.address, { receiveTimeoutMs: RECEIVE_TIMEOUT_MS }),
    retryLater: (retry, delayMs) => {
      delays.push(delayMs);
      const timer = setTimeout(retry, RETRY_DELAY_MS);
      return () => clearTimeout(timer);
    },
  });
  for (const [key, text] of Object.entries({ isObtained: 'true', ...stored })) {
    harness.backend.set(key, text);
  }
  void harness.cont.onInit();
  return { ...harness, delays };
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

function progress({ cont, store, notices, ads }: Game) {
  return {
    isLoaded: cont.isLoaded,
    name: cont.answerName.value,
    page: cont.page.value,
    point: cont.point.value,
    stored: [store.readProgress().page, store.readProgress().point],
    notices,
    adRequests: ads.requests.length,
  };
}

/**
 * Lets the fault last for three failed tries, loading nothing, then mends the endpoint: the game
 * loads the question at `page` by itself, with the progress as stored and no more ads asked for.
 */
async function expectToOutlast(
  game: Game,
  { page, point, adRequests }: { page: number; point: number; adRequests: number },
): Promise<void> {
  await until(() => game.delays.length >= 3, WAIT_MS);
  const waiting = { ...progress(game), delays: game.delays.slice(0, 3) };
  const stored = { page, point, stored: [page, point], notices: [], adRequests };
  expect(waiting).toEqual({ ...stored, isLoaded: false, name: '', delays: [2000, 4000, 8000] });

  await heal();
  await until(() => game.cont.isLoaded, WAIT_MS);
  expect(progress(game)).toEqual({ ...stored, isLoaded: true, name: questions[page]!.name });
}

describe.each(faults)('when the question endpoint %s', (_, fault) => {
  it('at start-up stays loading, then loads the stored question by itself', async () => {
    await breakWith(fault);
    const game = startGame({ page: '1', point: '80' });

    await expectToOutlast(game, { page: 1, point: 80, adRequests: 3 });
  });

  it('at the end of a question plays the next one from the list kept on the device', async () => {
    const game = startGame({ page: '0', point: '50' });
    await until(() => game.cont.isLoaded, WAIT_MS);
    await breakWith(fault);

    solve(game.cont);
    expect(game.cont.isLoaded).toBe(false);
    await until(() => game.cont.isLoaded, WAIT_MS);
    expect({ ...progress(game), delays: game.delays }).toEqual({
      isLoaded: true,
      name: 'MEERKAT',
      page: 1,
      point: 70,
      stored: [1, 70],
      notices: [],
      adRequests: 6,
      delays: [],
    });
  });
});
