import type { ProgressBackend } from './ProgressStore';

/** An in-memory backend for tests, holding the raw stored texts; it takes every write. */
export class MemoryBackend implements ProgressBackend {
  readonly entries = new Map<string, string>();

  getString(key: string): string | undefined {
    return this.entries.get(key);
  }

  set(key: string, value: string): boolean {
    this.entries.set(key, value);
    return true;
  }

  remove(key: string): void {
    this.entries.delete(key);
  }
}
