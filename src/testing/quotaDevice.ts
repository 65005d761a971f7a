import type { KeyValueBackend } from '@/platform/store/ProgressStore';

/**
 * A device store that refuses writes past a quota as a full localStorage does: a write that
 * would take the total length of the keys and values over the limit throws QuotaExceededError
 * and leaves everything as it was. It takes everything until `leaveFree` sets a limit.
 */
export function quotaDevice() {
  const entries = new Map<string, string>();
  let limit = Infinity;
  const used = () => [...entries].reduce((sum, [key, text]) => sum + key.length + text.length, 0);
  return {
    entries,
    /** From now on, takes only `free` more characters than it holds now. */
    leaveFree(free: number) {
      limit = used() + free;
    },
    getString: (key: string) => entries.get(key),
    set(key: string, value: string) {
      const replaced = entries.has(key) ? key.length + entries.get(key)!.length : 0;
      if (used() - replaced + key.length + value.length > limit) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      entries.set(key, value);
    },
    remove(key: string) {
      entries.delete(key);
    },
  } satisfies KeyValueBackend & Record<string, unknown>;
}
