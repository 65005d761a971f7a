import type { ProgressStore } from '@/platform/store/ProgressStore';
import { Listeners } from '@/state/Listeners';
import { runUnawaited } from '@/state/runUnawaited';

/**
 * The game screen's sound toggle, kept on the device with the progress: on until the player
 * turns it off. It is read as the store opens, before the first question (and its toggle) shows.
 */
export class SoundSetting {
  private on = true;
  private store: ProgressStore | null = null;
  private readonly listeners = new Listeners();

  constructor(openStore: () => Promise<ProgressStore>) {
    runUnawaited(async () => {
      this.store = await openStore();
      this.turn(this.store.readSoundOn() ?? this.on);
    });
  }

  get isOn(): boolean {
    return this.on;
  }

  /** The player's choice, kept for the next run. */
  setOn(on: boolean): void {
    this.store?.writeSoundOn(on);
    this.turn(on);
  }

  readonly subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  private turn(on: boolean): void {
    if (on === this.on) return;
    this.on = on;
    this.listeners.notify();
  }
}
