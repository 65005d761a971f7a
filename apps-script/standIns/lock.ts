/** Thrown to the scheduler of overlapping executions: this one waits for the lock. */
export class LockWait {
  constructor(readonly timeoutInMillis: number) {}
}

/**
 * LockService's script lock: one execution at a time holds it; tryLock waits up to its timeout
 * and says whether it got it; the lock is released by releaseLock or when its execution ends.
 * `failure` makes every call throw it, as Google does when there are too many lock operations.
 */
export class StandInLockService {
  /** The execution holding the script lock. */
  holder: number | null = null;
  /** The execution whose call is being answered. */
  current = 0;
  failure: string | null = null;

  getScriptLock() {
    this.check();
    const execution = this.current;
    return {
      tryLock: (timeoutInMillis: number): boolean => {
        this.check();
        if (this.holder === null || this.holder === execution) {
          this.holder = execution;
          return true;
        }
        // Only overlapping executions meet a held lock; their scheduler answers when it frees.
        throw new LockWait(timeoutInMillis);
      },
      releaseLock: (): void => {
        this.check();
        if (this.holder === execution) this.holder = null;
      },
    };
  }

  /** Google releases an execution's lock when it ends. */
  ended(execution: number): void {
    if (this.holder === execution) this.holder = null;
  }

  private check(): void {
    if (this.failure !== null) throw new Error(this.failure);
  }
}
