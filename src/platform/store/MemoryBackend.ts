import type { KeyValueBackend } from './ProgressStore';

/** An in-memory backend for tests, holding the raw stored texts. */
export class MemoryBackend implements KeyValueBackend {
  readonly entries = new Map<string, string>();

  getString(key: string): string | undefined {
    return this.entries.get(key);
  }

  set(key: string, value: string): void {
    this.entries.set(key, value);
  }

  remove(key: string): void {
    this.entries.delete(key);
  }
}
