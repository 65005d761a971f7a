/**
 * The time the stand-ins share, in milliseconds: expiries, the day of a quota, lock waits and how
 * long a read of the sheet takes all pass on it, never on the machine's clock.
 */
export class VirtualClock {
  now = 0;

  advance(seconds: number): void {
    this.now += seconds * 1000;
  }
}
