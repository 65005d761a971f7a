import type { ChangesElsewhere } from './ProgressStore';

/** What tells the store of writes made elsewhere, for the store kept under `storeId`. */
export type WatchOtherTabs = (storeId: string) => ChangesElsewhere;
