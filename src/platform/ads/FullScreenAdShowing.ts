import { Listeners } from '@/state/Listeners';

/**
 * Whether a full-screen ad covers the game: one signal, raised by whichever side shows such an
 * ad while it is up (the phones' SDK ads, the web's test ads, a web ads service's breaks between
 * its `beforeAd` and `afterAd`). Each showing raises it once and lowers it once; it is down again
 * once every showing is.
 */
export class FullScreenAdShowing {
  private showings = 0;
  private readonly listeners = new Listeners();

  get isShowing(): boolean {
    return this.showings > 0;
  }

  /** An ad is up: answers what to call when it goes, which counts once however often it is called. */
  raise(): () => void {
    this.showings += 1;
    if (this.showings === 1) this.listeners.notify();
    let lowered = false;
    return () => {
      if (lowered) return;
      lowered = true;
      this.showings -= 1;
      if (this.showings === 0) this.listeners.notify();
    };
  }

  /** Calls back as the signal goes up or down. */
  readonly subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);
}
