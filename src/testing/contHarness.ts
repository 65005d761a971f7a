import { Cont, type ContServices } from '../Controller';
import { FakeAds } from '../platform/ads/FakeAds';
import { MemoryBackend } from '../platform/store/MemoryBackend';
import { ProgressStore } from '../platform/store/ProgressStore';
import { Provider } from '../questions/Provider';
import type { QuestionServer } from './questionServer';
import { seededRandom } from './seededRandom';

/**
 * A controller over an in-memory store, fake ads and, when given, a real question server;
 * notices, Go back and retries are recorded instead of shown or scheduled.
 */
export function contHarness(server?: QuestionServer, overrides: Partial<ContServices> = {}) {
  const backend = new MemoryBackend();
  const store = new ProgressStore(backend);
  const ads = new FakeAds();
  const notices: string[] = [];
  const retries: (() => void)[] = [];
  const retryDelays: number[] = [];
  const services: ContServices = {
    openStore: async () => store,
    showConsentScreen: jest.fn(),
    notice: (text) => notices.push(text),
    goBack: jest.fn(),
    ads,
    newProvider: () => new Provider(server?.address ?? 'http://127.0.0.1:9/unreachable'),
    random: seededRandom(1),
    decoyRandom: seededRandom(2),
    retryLater: (retry, delayMs) => {
      retries.push(retry);
      retryDelays.push(delayMs);
      return () => {
        const index = retries.indexOf(retry);
        if (index >= 0) retries.splice(index, 1);
      };
    },
    ...overrides,
  };
  const cont = new Cont(services);
  return { cont, services, backend, store, ads, notices, retries, retryDelays };
}

export type ContHarness = ReturnType<typeof contHarness>;
