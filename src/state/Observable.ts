import { Listeners } from './Listeners';

/** One value and its subscribers. An equal assignment notifies nobody, except the very first one. */
export class Observable<T> {
  private current: T;
  private assigned = false;
  private readonly subscribers = new Listeners();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (this.assigned && Object.is(next, this.current)) return;
    this.assigned = true;
    this.current = next;
    this.subscribers.notify();
  }

  readonly subscribe = (subscriber: () => void): (() => void) => this.subscribers.add(subscriber);
}
