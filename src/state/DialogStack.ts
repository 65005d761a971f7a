import { Listeners } from './Listeners';

/** One opening of a dialog: what its buttons answer, so that a closed one answers nothing. */
export interface DialogOpening<Dialog> {
  readonly dialog: Dialog;
}

/** Dialogs open above the current screen; the top one is the one Go back closes. */
export class DialogStack<Dialog> {
  private readonly open: DialogOpening<Dialog>[] = [];
  private readonly answered = new WeakSet<DialogOpening<Dialog>>();
  private readonly listeners = new Listeners();

  get top(): Dialog | null {
    return this.topOpening?.dialog ?? null;
  }

  get topOpening(): DialogOpening<Dialog> | null {
    return this.open[this.open.length - 1] ?? null;
  }

  push(dialog: Dialog): DialogOpening<Dialog> {
    const opening = { dialog };
    this.open.push(opening);
    this.listeners.notify();
    return opening;
  }

  isOpen(opening: DialogOpening<Dialog>): boolean {
    return this.open.includes(opening);
  }

  /**
   * Runs the opening's answer once, and only while it is open: a dialog still fading out, or a
   * second tap on its button, answers nothing.
   */
  answerOnce(opening: DialogOpening<Dialog>, answer: () => void): void {
    if (!this.isOpen(opening) || this.answered.has(opening)) return;
    this.answered.add(opening);
    answer();
  }

  /** Closes the top dialog; false when none is open. */
  closeTop(): boolean {
    if (this.open.length === 0) return false;
    this.open.pop();
    this.listeners.notify();
    return true;
  }

  /** Closes that opening, wherever it is in the stack; nothing once it has closed. */
  close(opening: DialogOpening<Dialog>): void {
    const index = this.open.indexOf(opening);
    if (index < 0) return;
    this.open.splice(index, 1);
    this.listeners.notify();
  }

  /** Closes every dialog, as when the screen beneath them is replaced. */
  clear(): void {
    if (this.open.length === 0) return;
    this.open.length = 0;
    this.listeners.notify();
  }

  readonly subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);
}
