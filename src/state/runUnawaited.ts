/** Work nobody waits for must never reach the player as a crash: its failure is logged instead. */
export function runUnawaited(work: () => void | Promise<unknown>): void {
  try {
    const result = work();
    if (result instanceof Promise) result.catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

function logFailure(error: unknown): void {
  console.error('Unhandled failure:', error);
}
