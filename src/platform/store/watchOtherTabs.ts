import type { ChangesElsewhere } from './ProgressStore';

/**
 * What tells the store kept under `storeId` of writes made elsewhere. Tabs of one site share its
 * storage, and each learns of another's writes through the storage event (a tab never hears its
 * own); MMKV keeps an entry under "<store id>\<key>". A phone runs the game once: nothing else
 * writes its store.
 */
export function watchOtherTabs(storeId: string): ChangesElsewhere {
  if (process.env.EXPO_OS !== 'web') return () => () => {};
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
