import type { WatchOtherTabs } from './watchOtherTabs.types';

/** A phone runs the game once: nothing else writes its store. */
export const watchOtherTabs = ((_storeId) => () => () => {}) satisfies WatchOtherTabs;
