import { Listeners } from './Listeners';

/** Dialogs open above the current screen; the top one is the one Go back closes. */
export class DialogStack<Dialog> {
  private readonly open: Dialog[] = [];
  private readonly listeners = new Listeners();

  get top(): Dialog | null {
    return this.open[this.open.length - 1] ?? null;
  }

  push(dialog: Dialog): void {
    this.open.push(dialog);
    this.listeners.notify();
  }

  /** Closes the top dialog; false when none is open. */
  closeTop(): boolean {
    if (this.open.length === 0) return false;
    this.open.pop();
    this.listeners.notify();
    return true;
  }

  /** Closes every dialog, as when the screen beneath them is replaced. */
  clear(): void {
    if (this.open.length === 0) return;
    this.open.length = 0;
    this.listeners.notify();
  }

  readonly subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);
}
