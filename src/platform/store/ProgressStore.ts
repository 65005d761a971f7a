import { isSavedPuzzle, type SavedPuzzle } from '../../game/puzzle';
import { STARTING_POINTS } from '../../game/points';

/** The stored progress: entries, their types, and the text keys they live under. */
export interface ProgressEntries {
  point: number;
  page: number;
  isObtained: boolean;
  /** The puzzle in progress, so that a restart takes it up where it was left. */
  puzzle: SavedPuzzle;
  /** The last question list that arrived and was read, to play on without a network. */
  questionList: unknown[];
}

export type EntryKey = keyof ProgressEntries;

/**
 * What an absent entry starts as, written back by the game's start-up; "isObtained" has none:
 * absent, it means the consent question was never settled.
 */
export const progressDefaults = {
  point: STARTING_POINTS,
  page: 0,
} as const satisfies Partial<ProgressEntries>;

const entryTypes: { [K in EntryKey]: (value: unknown) => value is ProgressEntries[K] } = {
  point: isCount,
  page: isCount,
  isObtained: (value): value is boolean => typeof value === 'boolean',
  puzzle: isSavedPuzzle,
  questionList: Array.isArray,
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

const noChangesElsewhere: ChangesElsewhere = () => () => {};

/**
 * Typed entries over a text backend. A read of an absent entry gives null, which no stored
 * value can be, and so does an entry of another type or no JSON at all: a damaged entry would
 * otherwise keep the game from ever starting. A write is visible to the next read.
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
    return entryTypes[key](value) ? value : null;
  }

  write<K extends EntryKey>(key: K, value: ProgressEntries[K]): void {
    this.backend.set(key, JSON.stringify(value));
  }

  remove(key: EntryKey): void {
    this.backend.remove(key);
  }
}

function parseOrUndefined(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
