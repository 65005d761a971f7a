import type { VirtualClock } from './clock';

// Google's documented ceiling for one sleep.
const MAX_SLEEP_MS = 300_000;

/**
 * Utilities.sleep on the stand-ins' clock: a sleeping execution's time moves on by the
 * milliseconds it asked for, and overlapping ones run meanwhile.
 */
export class StandInUtilities {
  constructor(private readonly clock: VirtualClock) {}

  sleep(milliseconds: number): void {
    if (!Number.isInteger(milliseconds) || milliseconds < 0 || milliseconds > MAX_SLEEP_MS) {
      throw new Error(`Invalid argument: milliseconds ${milliseconds}`);
    }
    this.clock.advance(milliseconds / 1000);
  }
}
