/** The stored progress: entries, their types, and the text keys they live under. */
export interface ProgressEntries {
  point: number;
  page: number;
  isObtained: boolean;
}

export type EntryKey = keyof ProgressEntries;

const entryTypes: { [K in EntryKey]: (value: unknown) => value is ProgressEntries[K] } = {
  point: isInteger,
  page: isInteger,
  isObtained: (value): value is boolean => typeof value === 'boolean',
};

function isInteger(value: unknown): value is number {
  return Number.isSafeInteger(value);
}

/** Where the entries are kept: synchronous text reads and writes (MMKV, or memory in tests). */
export interface KeyValueBackend {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
}

export class StoredEntryTypeError extends Error {
  constructor(readonly key: EntryKey) {
    super(`The stored "${key}" is not of its type`);
    this.name = 'StoredEntryTypeError';
  }
}

/**
 * Typed entries over a text backend. A read of an absent entry gives null, which no stored
 * value can be; a value of another type fails the read. A write is visible to the next read.
 */
export class ProgressStore {
  constructor(private readonly backend: KeyValueBackend) {}

  read<K extends EntryKey>(key: K): ProgressEntries[K] | null {
    const text = this.backend.getString(key);
    if (text === undefined) return null;
    const value = parseOrUndefined(text);
    if (!entryTypes[key](value)) throw new StoredEntryTypeError(key);
    return value;
  }

  write<K extends EntryKey>(key: K, value: ProgressEntries[K]): void {
    this.backend.set(key, JSON.stringify(value));
  }
}

function parseOrUndefined(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
