import type { ChangesElsewhere } from './ProgressStore';
import type { WatchOtherTabs } from './watchOtherTabs.types';

/**
 * Tabs of one site share its storage, and each learns of another's writes through the storage
 * event (a tab never hears its own). MMKV keeps an entry under "<store id>\<key>".
 */
export function watchOtherTabs(storeId: string): ChangesElsewhere {
  const prefix = `${storeId}\\`;
  return (listener) => {
    const onStorage = (event: StorageEvent) => {
      // A null key means the whole storage was cleared.
      if (event.key === null || event.key.startsWith(prefix)) listener();
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  };
}

watchOtherTabs satisfies WatchOtherTabs;
