import { useSyncExternalStore } from 'react';

import type { ControllerBase } from '@/state/ControllerBase';
import type { Observable } from '@/state/Observable';

/** Redraws the calling view on every update of the controller. */
export function useControllerUpdates(controller: ControllerBase): void {
  useSyncExternalStore(controller.addListener, () => controller.updateCount);
}

/** A value the controller holds, read on every update; the view redraws only when it changes. */
export function useControllerValue<C extends ControllerBase, T>(
  controller: C,
  read: (controller: C) => T,
): T {
  return useSyncExternalStore(controller.addListener, () => read(controller));
}

/** The current value of one observable; the view redraws when it changes. */
export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(observable.subscribe, () => observable.value);
}
