/**
 * Script properties: strings by key. Google meters every read and write against a daily quota
 * (no test here lasts a day); past it each call throws.
 */
export class StandInProperties {
  reads = 0;
  /** Calls left today, of a consumer account's 50,000. */
  quotaLeft = 50_000;

  constructor(readonly values: Record<string, string>) {}

  getProperty(key: string): string | null {
    this.meter();
    this.reads += 1;
    return Object.hasOwn(this.values, key) ? this.values[key]! : null;
  }

  getProperties(): Record<string, string> {
    this.meter();
    this.reads += 1;
    return { ...this.values };
  }

  setProperty(key: string, value: string) {
    this.meter();
    this.values[key] = String(value);
    return this;
  }

  private meter(): void {
    if (this.quotaLeft <= 0) {
      throw new Error('Service invoked too many times for one day: properties.');
    }
    this.quotaLeft -= 1;
  }
}
