import { BannerHandle } from '@/platform/ads/banner/BannerHandle';

import { ControllerBase } from './ControllerBase';
import { DialogStack } from './DialogStack';
import { Listeners } from './Listeners';
import { NoticeQueue } from './NoticeQueue';
import { Observable } from './Observable';
import { ScreenHost } from './ScreenHost';

interface Keeper {
  subscribe(listener: () => void): () => void;
  /** Something that notifies every listener. */
  notify(): void;
}

class Plain extends ControllerBase {}

/** Listeners itself and each keeper of listeners built on it. */
const keepers: Record<string, () => Keeper> = {
  Listeners: () => {
    const listeners = new Listeners();
    return { subscribe: (listener) => listeners.add(listener), notify: () => listeners.notify() };
  },
  Observable: () => {
    const count = new Observable(0);
    return { subscribe: count.subscribe, notify: () => (count.value += 1) };
  },
  ControllerBase: () => {
    const controller = new Plain();
    return { subscribe: controller.addListener, notify: () => controller.update() };
  },
  DialogStack: () => {
    const dialogs = new DialogStack<string>();
    return { subscribe: dialogs.subscribe, notify: () => dialogs.push('hint') };
  },
  NoticeQueue: () => {
    const notices = new NoticeQueue();
    return { subscribe: notices.subscribe, notify: () => notices.raise('Wrong...') };
  },
  ScreenHost: () => {
    const screens = new ScreenHost<string>(() => 'game');
    return { subscribe: screens.subscribe, notify: () => screens.replace(() => 'consent') };
  },
  BannerHandle: () => {
    const banner = new BannerHandle('unit', { onLoaded: () => {}, onFailedToLoad: () => {} });
    return { subscribe: banner.onRelease, notify: () => banner.release() };
  },
};

describe.each(Object.entries(keepers))('%s', (_, keeper) => {
  // A raised notice starts its three-second timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('removes only its own listener, however often an unsubscribe is called', () => {
    const { subscribe, notify } = keeper();
    const calls: string[] = [];
    subscribe(() => calls.push('first'));
    const unsubscribe = subscribe(() => calls.push('second'));
    subscribe(() => calls.push('third'));

    unsubscribe();
    unsubscribe();
    notify();

    expect(calls).toEqual(['first', 'third']);
  });
});
