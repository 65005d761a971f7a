import type { KeyValueBackend, ProgressBackend } from './ProgressStore';

/**
 * A device store that may refuse writes (full, or blocked by the browser's settings), or be
 * missing altogether: what it refuses is kept in memory instead, so the game plays on with it
 * for the rest of the run, and the writer learns of the refusal. The player is not told; the
 * refusal is logged once.
 */
export class KeepRefusedWrites implements ProgressBackend {
  /** Entries the device refused, with null for a refused removal. */
  private readonly kept = new Map<string, string | null>();
  private warned = false;

  constructor(private readonly device: KeyValueBackend | null) {}

  getString(key: string): string | undefined {
    if (this.kept.has(key)) return this.kept.get(key) ?? undefined;
    return this.device?.getString(key);
  }

  set(key: string, value: string): boolean {
    return this.keep(key, value, (device) => device.set(key, value));
  }

  remove(key: string): void {
    this.keep(key, null, (device) => device.remove(key));
  }

  private keep(
    key: string,
    value: string | null,
    write: (device: KeyValueBackend) => void,
  ): boolean {
    try {
      if (!this.device) throw new Error('No device store');
      write(this.device);
      this.kept.delete(key);
      return true;
    } catch (error) {
      this.kept.set(key, value);
      if (!this.warned) console.warn('The device store refused a write; kept for this run:', error);
      this.warned = true;
      return false;
    }
  }
}
