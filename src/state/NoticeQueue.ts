import { Listeners } from './Listeners';

export const NOTICE_DURATION_MS = 3000;

export interface Notice {
  readonly id: number;
  readonly title: string;
}

/** Short messages shown one at a time, in the order raised, each for three seconds. */
export class NoticeQueue {
  private showing: Notice | null = null;
  private readonly waiting: Notice[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private raised = 0;
  private readonly listeners = new Listeners();

  get current(): Notice | null {
    return this.showing;
  }

  /** A notice is showing or waiting to be shown. */
  get isActive(): boolean {
    return this.showing !== null || this.waiting.length > 0;
  }

  raise(title: string): void {
    this.raised += 1;
    this.waiting.push({ id: this.raised, title });
    if (!this.showing) this.showNext();
  }

  /** Closes the showing notice; the next one waiting takes its place. */
  closeCurrent(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.showing = null;
    this.showNext();
  }

  readonly subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  private showNext(): void {
    this.showing = this.waiting.shift() ?? null;
    if (this.showing) this.timer = setTimeout(() => this.closeCurrent(), NOTICE_DURATION_MS);
    this.listeners.notify();
  }
}
