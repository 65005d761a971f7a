import { Cont, type ContServices } from '../Controller';
import { MemoryBackend } from '../platform/store/MemoryBackend';
import { ProgressStore } from '../platform/store/ProgressStore';

/** A controller over an in-memory store, with every outside call recorded. */
export function contHarness(overrides: Partial<ContServices> = {}) {
  const backend = new MemoryBackend();
  const store = new ProgressStore(backend);
  const services: ContServices = {
    openStore: async () => store,
    showConsentScreen: jest.fn(),
    ...overrides,
  };
  const cont = new Cont(services);
  return { cont, services, backend, store };
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}
