import {
  StoredEntryTypeError,
  type EntryKey,
  type ProgressEntries,
  type ProgressStore,
} from './platform/store/ProgressStore';

/** A stored entry of the wrong type would keep the game from ever loading; it counts as absent. */
export function readEntryOrAbsent<K extends EntryKey>(
  store: ProgressStore,
  key: K,
): ProgressEntries[K] | null {
  try {
    return store.read(key);
  } catch (error) {
    if (error instanceof StoredEntryTypeError) return null;
    throw error;
  }
}
