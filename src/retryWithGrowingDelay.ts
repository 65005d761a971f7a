const FIRST_DELAY_MS = 2000;
const LONGEST_DELAY_MS = 60_000;

/** 2 s, then twice as long each time, never more than a minute. */
export function retryDelayMs(attempt: number): number {
  return Math.min(FIRST_DELAY_MS * 2 ** attempt, LONGEST_DELAY_MS);
}

export function retryWithGrowingDelay(retry: () => void, attempt: number): void {
  setTimeout(retry, retryDelayMs(attempt));
}
