import { STARTING_POINTS } from '@/game/points';
import { isSavedPuzzle, type SavedPuzzle } from '@/game/puzzle';

/**
 * The player's progress: what one move changes, kept as one entry by one write, so that after a
 * restart a move is there whole or not at all.
 */
export interface Progress {
  readonly point: number;
  readonly page: number;
  /** The puzzle in progress at `page`, for a restart to take up again; null until it is set up. */
  readonly puzzle: SavedPuzzle | null;
}

/** The progress as stored: null for a member that is absent, or damaged. */
export type StoredProgress = { readonly [Member in keyof Progress]: Progress[Member] | null };

/** The stored entries, their types, and the text keys they live under. */
interface Entries {
  progress: StoredProgress;
  isObtained: boolean;
  /** The sound toggle of the game screen: absent, sound is on. */
  soundOn: boolean;
  /** The year the player was born in, as the age question took it. */
  birthYear: number;
  /** The last question list that arrived and was read, to play on without a network. */
  questionList: unknown[];
  // Written by earlier versions, one move in several writes; read while "progress" is absent.
  point: number;
  page: number;
  puzzle: SavedPuzzle;
}

type EntryKey = keyof Entries;

/**
 * What an absent entry starts as, written back by the game's start-up; "isObtained" has none:
 * absent, it means the consent question was never settled.
 */
export const progressDefaults = {
  point: STARTING_POINTS,
  page: 0,
} as const satisfies Partial<Progress>;

const entryTypes: { [K in EntryKey]: (value: unknown) => Entries[K] | null } = {
  progress: (value) => {
    if (typeof value !== 'object' || value === null) return null;
    const { point, page, puzzle } = value as Record<string, unknown>;
    return { point: asCount(point), page: asCount(page), puzzle: asSavedPuzzle(puzzle) };
  },
  isObtained: asFlag,
  soundOn: asFlag,
  birthYear: asCount,
  questionList: (value) => (Array.isArray(value) ? value : null),
  point: asCount,
  page: asCount,
  puzzle: asSavedPuzzle,
};

function asFlag(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

/** Points and pages are never negative; a negative one can only come from a damaged store. */
function asCount(value: unknown): number | null {
  return Number.isSafeInteger(value) && (value as number) >= 0 ? (value as number) : null;
}

function asSavedPuzzle(value: unknown): SavedPuzzle | null {
  return isSavedPuzzle(value) ? value : null;
}

/**
 * Where the device keeps the entries: synchronous text reads and writes (MMKV, localStorage, or
 * memory in tests). A write the device refuses (a full store) throws.
 */
export interface KeyValueBackend {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
}

/** A backend that answers whether the device took a write (`KeepRefusedWrites`, or memory). */
export interface ProgressBackend extends KeyValueBackend {
  /** False when the device refused the write. */
  set(key: string, value: string): boolean;
}

/** Calls back when another tab of the same site changed the stored entries; answers an unsubscribe. */
export type ChangesElsewhere = (listener: () => void) => () => void;

const noChangesElsewhere: ChangesElsewhere = () => () => {};

/** Written beside a new kept list and removed again, to tell whether the progress still fits. */
const ROOM_CHECK_KEY = 'roomCheck';

/**
 * Room for the progress of any question (its clue and picture address included), which a kept
 * list must leave free beside it.
 */
const PROGRESS_ROOM = 16 * 1024;

/**
 * Typed entries over a text backend. A read of an absent entry gives null, which no stored value
 * can be, and so does an entry of another type or no JSON at all: a damaged entry would otherwise
 * keep the game from ever starting. A write is visible to the next read. The kept question list
 * is only a cache: it never takes the room the player's progress needs.
 */
export class ProgressStore {
  constructor(
    private readonly backend: ProgressBackend,
    readonly onChangedElsewhere: ChangesElsewhere = noChangesElsewhere,
  ) {}

  /** The progress, or, where an earlier version stored it, its separate entries. */
  readProgress(): StoredProgress {
    return (
      this.read('progress') ?? {
        point: this.read('point'),
        page: this.read('page'),
        puzzle: this.read('puzzle'),
      }
    );
  }

  writeProgress(progress: Progress): void {
    this.write('progress', progress);
  }

  readConsentFlag(): boolean | null {
    return this.read('isObtained');
  }

  writeConsentFlag(isObtained: boolean): void {
    this.write('isObtained', isObtained);
  }

  readSoundOn(): boolean | null {
    return this.read('soundOn');
  }

  writeSoundOn(on: boolean): void {
    this.write('soundOn', on);
  }

  /** The player's birth year; null while the age question was never answered. */
  readBirthYear(): number | null {
    return this.read('birthYear');
  }

  writeBirthYear(birthYear: number): void {
    this.write('birthYear', birthYear);
  }

  /** Forgets the age question's answer, with the consent information, so it is asked again. */
  forgetBirthYear(): void {
    this.backend.remove('birthYear');
  }

  readQuestionList(): unknown[] | null {
    return this.read('questionList');
  }

  /**
   * Keeps the list only where the progress still fits beside it: if the device refuses the room
   * the progress needs once the list is in, the list goes again.
   */
  keepQuestionList(entries: readonly unknown[]): void {
    if (!this.backend.set('questionList', JSON.stringify(entries))) return;
    const room = this.backend.set(ROOM_CHECK_KEY, ' '.repeat(PROGRESS_ROOM));
    this.backend.remove(ROOM_CHECK_KEY);
    if (!room) this.backend.remove('questionList');
  }

  private read<K extends EntryKey>(key: K): Entries[K] | null {
    const text = this.backend.getString(key);
    return text === undefined ? null : entryTypes[key](parseOrUndefined(text));
  }

  /** A write the device refuses makes room by dropping the kept list, and is tried once more. */
  private write<K extends 'progress' | 'isObtained' | 'soundOn' | 'birthYear'>(
    key: K,
    value: Entries[K],
  ): void {
    const text = JSON.stringify(value);
    if (this.backend.set(key, text)) return;
    this.backend.remove('questionList');
    this.backend.set(key, text);
  }
}

function parseOrUndefined(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
