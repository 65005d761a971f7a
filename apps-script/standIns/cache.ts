import type { VirtualClock } from './clock';

// CacheService's documented limits. "100KB" is read as 100,000 bytes of UTF-8, the stricter way.
const MAX_KEY_LENGTH = 250;
const MAX_VALUE_BYTES = 100_000;
const MAX_EXPIRATION_SECONDS = 21600;
const DEFAULT_EXPIRATION_SECONDS = 600;
const MAX_ITEMS = 1000;
const ITEMS_KEPT_WHEN_FULL = 900;

interface CacheEntry {
  value: string;
  expiresAt: number;
}

/**
 * The script cache as Google documents it: string values, keys up to 250 characters, values up to
 * 100 KB, expiry from 1 to 21600 seconds (10 minutes when not given), nothing kept past its
 * expiry, and at most 1,000 items: past that it keeps the 900 furthest from expiry. Values are
 * stored as UTF-8, as a network service stores them. `failure` makes every call throw it.
 */
export class StandInCache {
  readonly entries = new Map<string, CacheEntry>();
  /** Every expiry asked for, in seconds, by key. */
  readonly expirations = new Map<string, number>();
  /** How many items were ever written. */
  written = 0;
  failure: string | null = null;

  constructor(private readonly clock: VirtualClock) {}

  get(key: string): string | null {
    this.check();
    checkKey(key);
    const entry = this.entries.get(key);
    if (!entry || entry.expiresAt <= this.clock.now) return null;
    return entry.value;
  }

  getAll(keys: string[]): Record<string, string> {
    const found: Record<string, string> = {};
    for (const key of keys) {
      const value = this.get(key);
      if (value !== null) found[key] = value;
    }
    return found;
  }

  put(key: string, value: string, expirationInSeconds = DEFAULT_EXPIRATION_SECONDS): void {
    this.putAll({ [key]: value }, expirationInSeconds);
  }

  putAll(values: Record<string, string>, expirationInSeconds = DEFAULT_EXPIRATION_SECONDS): void {
    this.check();
    if (
      !Number.isInteger(expirationInSeconds) ||
      expirationInSeconds < 1 ||
      expirationInSeconds > MAX_EXPIRATION_SECONDS
    ) {
      throw new Error(`Invalid argument: expirationInSeconds ${expirationInSeconds}`);
    }
    for (const [key, value] of Object.entries(values)) {
      checkKey(key);
      if (typeof value !== 'string') throw new Error('Invalid argument: value');
      if (Buffer.byteLength(value, 'utf8') > MAX_VALUE_BYTES) {
        throw new Error('Argument too large: value');
      }
    }
    for (const [key, value] of Object.entries(values)) {
      this.entries.delete(key);
      this.entries.set(key, {
        value: Buffer.from(value, 'utf8').toString('utf8'),
        expiresAt: this.clock.now + expirationInSeconds * 1000,
      });
      this.expirations.set(key, expirationInSeconds);
      this.written += 1;
    }
    this.trim();
  }

  remove(key: string): void {
    this.removeAll([key]);
  }

  removeAll(keys: string[]): void {
    this.check();
    for (const key of keys) this.entries.delete(key);
  }

  private trim(): void {
    for (const [key, entry] of this.entries) {
      if (entry.expiresAt <= this.clock.now) this.entries.delete(key);
    }
    if (this.entries.size <= MAX_ITEMS) return;
    // Latest expiry first; of two alike, the one written later.
    const kept = [...this.entries]
      .reverse()
      .sort(([, a], [, b]) => b.expiresAt - a.expiresAt)
      .slice(0, ITEMS_KEPT_WHEN_FULL);
    const keep = new Set(kept.map(([key]) => key));
    for (const key of this.entries.keys()) if (!keep.has(key)) this.entries.delete(key);
  }

  private check(): void {
    if (this.failure !== null) throw new Error(this.failure);
  }
}

function checkKey(key: string): void {
  if (typeof key !== 'string' || key.length > MAX_KEY_LENGTH) {
    throw new Error('Invalid argument: key');
  }
}
