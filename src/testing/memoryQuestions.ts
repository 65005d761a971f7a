import type { ContServices } from '../Controller';
import { contHarness } from './contHarness';
import type { ProviderResponse, QuestionSource } from '../platform/PlatformServices';

/**
 * A question list served from memory, for thousands of lists in a second. The body travels as
 * JSON text, as it would over the wire, and is parsed anew for every fetch.
 */
class MemoryQuestions implements QuestionSource {
  fetches = 0;
  private text: string;

  constructor(body: unknown) {
    this.text = JSON.stringify(body);
  }

  serve(body: unknown): void {
    this.text = JSON.stringify(body);
  }

  async prosesData(): Promise<ProviderResponse> {
    this.fetches += 1;
    return { status: 200, data: JSON.parse(this.text) as unknown };
  }
}

/** A controller whose question list comes from memory; retries are recorded, not scheduled. */
export function memoryHarness(body: unknown, overrides: Partial<ContServices> = {}) {
  const questions = new MemoryQuestions(body);
  return { ...contHarness(undefined, { newProvider: () => questions, ...overrides }), questions };
}

export type MemoryHarness = ReturnType<typeof memoryHarness>;

/** Records every "page" the game stores, to tell that each question was finished once. */
export function recordPageWrites({ backend }: MemoryHarness): number[] {
  const writes: number[] = [];
  const set = backend.set.bind(backend);
  jest.spyOn(backend, 'set').mockImplementation((key, text) => {
    if (key === 'page') writes.push(Number(text));
    set(key, text);
  });
  return writes;
}

/** Lets every pending chain finish: the in-memory list and the store answer within microtasks. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
