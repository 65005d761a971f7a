/** The stored progress: entries, their types, and the text keys they live under. */
export interface ProgressEntries {
  point: number;
  page: number;
  isObtained: boolean;
}

export type EntryKey = keyof ProgressEntries;

const entryTypes: { [K in EntryKey]: (value: unknown) => value is ProgressEntries[K] } = {
  point: isCount,
  page: isCount,
  isObtained: (value): value is boolean => typeof value === 'boolean',
};

/** Points and pages are never negative; a negative one can only come from a damaged store. */
function isCount(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0;
}

/** Where the entries are kept: synchronous text reads and writes (MMKV, or memory in tests). */
export interface KeyValueBackend {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
}

/** Calls back when another tab of the same site changed the stored entries; answers an unsubscribe. */
export type ChangesElsewhere = (listener: () => void) => () => void;

export class StoredEntryTypeError extends Error {
  constructor(readonly key: EntryKey) {
    super(`The stored "${key}" is not of its type`);
    this.name = 'StoredEntryTypeError';
  }
}

const noChangesElsewhere: ChangesElsewhere = () => () => {};

/**
 * Typed entries over a text backend. A read of an absent entry gives null, which no stored
 * value can be; a value of another type fails the read. A write is visible to the next read.
 */
export class ProgressStore {
  constructor(
    private readonly backend: KeyValueBackend,
    readonly onChangedElsewhere: ChangesElsewhere = noChangesElsewhere,
  ) {}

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
