import { Cont, type ContServices } from '@/controller/Controller';
import { EVERY_QUESTION } from '@/game/interstitialPacing';
import { FakeAds } from '@/platform/ads/FakeAds';
import type { ProviderResponse, QuestionSource } from '@/platform/PlatformServices';
import { MemoryBackend } from '@/platform/store/MemoryBackend';
import { ProgressStore, type Progress } from '@/platform/store/ProgressStore';
import { seededRandom } from '@/testing/seededRandom';
import { en } from '@/texts/en';

import { envelopeOf, type Entry } from './puzzles';

/**
 * A question list served from memory, for thousands of lists in a second. The body travels as
 * JSON text, as it would over the wire, and is parsed anew for every fetch; an unreachable list
 * fails every fetch, as the real client does when the network or the server fails. A stalled one
 * answers nothing, as a request that is accepted and never answered, until it is released.
 */
class MemoryQuestions implements QuestionSource {
  fetches = 0;
  private text: string | null;
  private stalling = false;
  private readonly stalled: (() => void)[] = [];

  constructor(body?: unknown) {
    this.text = body === undefined ? null : JSON.stringify(body);
  }

  serve(body: unknown): void {
    this.text = JSON.stringify(body);
  }

  /** From now on every fetch fails, until a list is served again. */
  becomeUnreachable(): void {
    this.text = null;
  }

  /** From now on every fetch waits, until `release`. */
  stall(): void {
    this.stalling = true;
  }

  /** Answers every waiting fetch from what is served now, and stalls no more. */
  release(): void {
    this.stalling = false;
    for (const answer of this.stalled.splice(0)) answer();
  }

  async prosesData(): Promise<ProviderResponse> {
    this.fetches += 1;
    if (this.stalling) await new Promise<void>((resolve) => this.stalled.push(resolve));
    if (this.text === null) throw new Error('The question list answered 503');
    return { status: 200, data: JSON.parse(this.text) as unknown };
  }
}

/**
 * The game controller over memory: a store, fake ads and a question list (`body`; none at all
 * when it is left out). Notices, Go back, retries and the list's stall timers are recorded
 * instead of shown or scheduled, and a solved name's moment passes at once; the grid and the decoys are drawn from fixed seeds. Everything
 * but the timers answers within microtasks, so `settle()` lets every chain of work finish.
 */
export function contHarness(body?: unknown, overrides: Partial<ContServices> = {}) {
  const backend = new MemoryBackend();
  const store = new ProgressStore(backend);
  const ads = new FakeAds();
  const questions = new MemoryQuestions(body);
  const notices: string[] = [];
  const retries: (() => void)[] = [];
  const retryDelays: number[] = [];
  const stalls: (() => void)[] = [];
  const services: ContServices = {
    openStore: async () => store,
    showConsentScreen: jest.fn(),
    askPlayerAge: jest.fn(async () => {}),
    showGameScreen: jest.fn(),
    audience: { adAudience: 'general', childAge: 13 },
    pacing: EVERY_QUESTION,
    notice: (text) => notices.push(text),
    goBack: jest.fn(),
    texts: en,
    ads,
    newProvider: () => questions,
    random: seededRandom(1),
    decoyRandom: seededRandom(2),
    retryLater: (retry, delayMs) => {
      retryDelays.push(delayMs);
      return recorded(retries, retry);
    },
    listStall: (stall) => recorded(stalls, stall),
    // A solved name's moment passes at once, unless a test of the moment records it.
    solvedHold: (goOn) => {
      goOn();
      return () => {};
    },
    ...overrides,
  };
  const cont = new Cont(services);
  return { cont, services, backend, store, ads, questions, notices, retries, retryDelays, stalls };
}

/** Records `run` until it is cancelled; answers the cancel. */
function recorded(runs: (() => void)[], run: () => void): () => void {
  runs.push(run);
  return () => {
    const index = runs.indexOf(run);
    if (index >= 0) runs.splice(index, 1);
  };
}

export type ContHarness = ReturnType<typeof contHarness>;

/** Serves `entries` and runs `getData` for `page`; resolves once that set-up has settled. */
export async function loadPuzzle(
  harness: ContHarness,
  entries: Entry[],
  { page = 0, point = 50 } = {},
): Promise<void> {
  harness.questions.serve(envelopeOf(entries));
  await harness.cont.getData(page, point);
}

/**
 * Lets every chain of work that is under way finish: the list in memory and the store answer
 * within microtasks, which all run before the next turn of the event loop.
 */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * Records the page of every write that ends a question (the progress stored with no puzzle yet),
 * to tell that each question was finished once.
 */
export function recordPageWrites({ backend }: ContHarness): number[] {
  const writes: number[] = [];
  const set = backend.set.bind(backend);
  jest.spyOn(backend, 'set').mockImplementation((key, text) => {
    const progress = key === 'progress' ? (JSON.parse(text) as Progress) : null;
    if (progress && progress.puzzle === null) writes.push(progress.page);
    return set(key, text);
  });
  return writes;
}

/**
 * Keeps the console quiet and makes each test of the file a controller over memory of its own,
 * handed to `take` before the test (which may make another for itself); answers the console's spy.
 */
export function harnessForEachTest(take: (harness: ContHarness) => void): {
  readonly log: jest.SpyInstance;
} {
  const output = quietConsole();
  beforeEach(() => take(contHarness()));
  return output;
}

/** Keeps the game's console lines quiet in each test of the file; `log` is the test's spy. */
export function quietConsole(): { readonly log: jest.SpyInstance } {
  let spy: jest.SpyInstance;
  beforeEach(() => {
    spy = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    get log() {
      return spy;
    },
  };
}
