/** Runs `run` after `delayMs`; answers a function that cancels it. */
export type Schedule = (run: () => void, delayMs: number) => () => void;

export const afterTimeout: Schedule = (run, delayMs) => {
  const timer = setTimeout(run, delayMs);
  return () => clearTimeout(timer);
};

/**
 * Why a question is waiting: its list could not be fetched or read, or the list arrived with
 * nothing to play at the page (the player finished it, or the row cannot be played).
 */
export type Wait = 'unreachable' | 'nothingToPlay';

const FIRST_DELAY_MS = 2000;
/** A lost list comes back soon; a list played to its end grows only when its owner adds rows. */
const LONGEST_DELAY_MS: Record<Wait, number> = {
  unreachable: 60_000,
  nothingToPlay: 15 * 60_000,
};

/** 2 s, then twice as long each time, never more than the longest delay of the wait. */
export function retryDelayMs(attempt: number, wait: Wait): number {
  return Math.min(FIRST_DELAY_MS * 2 ** attempt, LONGEST_DELAY_MS[wait]);
}

/**
 * The one try that waits to run: a new one replaces it, and it can be run at once instead. A try
 * whose time comes while the app is in the background waits for the app to come back (`runNow`):
 * a hidden game asks the network for nothing.
 */
export class PendingRetry {
  private pending: { retry: () => void; cancel: () => void } | null = null;

  constructor(
    private readonly scheduleRun: Schedule = afterTimeout,
    private readonly inForeground: () => boolean = () => true,
  ) {}

  schedule(retry: () => void, delayMs: number): void {
    this.cancel();
    const pending = {
      retry,
      // Only the pending try's timer runs: replacing or cancelling it stops its timer.
      cancel: this.scheduleRun(() => {
        if (!this.inForeground()) return;
        this.pending = null;
        retry();
      }, delayMs),
    };
    this.pending = pending;
  }

  /** As when the player comes back to the app: no need to wait out the delay. */
  runNow(): void {
    const pending = this.pending;
    if (!pending) return;
    this.cancel();
    pending.retry();
  }

  cancel(): void {
    this.pending?.cancel();
    this.pending = null;
  }
}
