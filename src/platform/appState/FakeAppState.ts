import { Listeners } from '@/state/Listeners';

import type { AppStatePort } from './AppStatePort';

/** An app the test sends to the background and brings back; it starts in the foreground. */
export class FakeAppState implements AppStatePort {
  private active = true;
  private readonly foreground = new Listeners();

  isActive(): boolean {
    return this.active;
  }

  onForeground(listener: () => void): () => void {
    return this.foreground.add(listener);
  }

  goToBackground(): void {
    this.active = false;
  }

  comeToForeground(): void {
    this.active = true;
    this.foreground.notify();
  }
}
