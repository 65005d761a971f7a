import { readQuestionList } from '@/game/questionEntry';
import type { QuestionSource } from '@/platform/PlatformServices';
import type { ProgressStore } from '@/platform/store/ProgressStore';

import { afterTimeout, type Schedule } from './PendingRetry';

/** The list of a request that was still on its way at the stall: null when it cannot be had. */
type StillOpen = Promise<readonly unknown[] | null>;

export type FetchedList =
  /** A list that arrived and was read. */
  | { readonly kind: 'arrived'; readonly entries: readonly unknown[] }
  /**
   * None arrived: the one kept from before, or none. `stillOpen` is the request when it has not
   * ended yet (the stall gave up on it), null when it failed.
   */
  | {
      readonly kind: 'kept';
      readonly entries: readonly unknown[];
      readonly stillOpen: StillOpen | null;
    }
  | { readonly kind: 'unreachable'; readonly stillOpen: StillOpen | null };

/**
 * How long a question waits for its list before it is played from the kept one: a request that
 * is accepted and never answered fails only at the client's receive timeout, twenty minutes on.
 */
const STALL_MS = 5000;

const STALLED = Symbol('stalled');

/**
 * Fetches the question list. The last list that arrived and was read is kept on the device, so
 * that when the network fails, or the list has not come within a few seconds, the game plays on
 * from it; a list that arrives always wins, and one that comes late is kept for the next question
 * and handed to a question that still waits for it (`stillOpen`).
 */
export class KeptQuestionList {
  /** The last list that arrived in this run: the device may have had to let it go. */
  private arrived: readonly unknown[] | null = null;
  private keptText: string | null = null;

  constructor(
    private readonly store: () => ProgressStore | null,
    private readonly afterStall: Schedule = afterTimeout,
  ) {}

  async fetch(source: QuestionSource): Promise<FetchedList> {
    let stopWaiting = () => {};
    const stalled = new Promise<typeof STALLED>((resolve) => {
      stopWaiting = this.afterStall(() => resolve(STALLED), STALL_MS);
    });
    const arrival = this.arrival(source);
    const entries = await Promise.race([arrival, stalled]);
    stopWaiting();
    if (entries !== null && entries !== STALLED) return { kind: 'arrived', entries };
    const stillOpen = entries === STALLED ? arrival : null;
    const kept = this.arrived ?? this.store()?.readQuestionList();
    return kept ? { kind: 'kept', entries: kept, stillOpen } : { kind: 'unreachable', stillOpen };
  }

  /** The list, read and kept whenever it arrives; null when it cannot be had. */
  private async arrival(source: QuestionSource): Promise<readonly unknown[] | null> {
    try {
      const list = readQuestionList((await source.prosesData()).data);
      if (list.kind === 'ok') {
        this.keep(list.entries);
        return list.entries;
      }
    } catch {
      // No network, a timeout, a server error: the kept list, if there is one.
    }
    return null;
  }

  /** Written only when it changed: most questions bring the same list again. */
  private keep(entries: readonly unknown[]): void {
    this.arrived = entries;
    const store = this.store();
    const text = JSON.stringify(entries);
    if (!store || text === this.keptText) return;
    store.keepQuestionList(entries);
    this.keptText = text;
  }
}
