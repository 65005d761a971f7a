import type { ChangesElsewhere } from './ProgressStore';

/** A phone runs the game once: nothing else writes its store. */
export function watchOtherTabs(_storeId: string): ChangesElsewhere {
  return () => () => {};
}
