import { readQuestionList } from '../game/questionEntry';
import type { ProgressStore } from '../platform/store/ProgressStore';
import type { QuestionSource } from '../platform/PlatformServices';

export type FetchedList =
  /** A list that arrived and was read, or, when none arrived, the one kept from before. */
  | { readonly kind: 'arrived' | 'kept'; readonly entries: readonly unknown[] }
  | { readonly kind: 'unreachable' };

/**
 * Fetches the question list. The last list that arrived and was read is kept on the device, so
 * that when the network fails the game plays on from it; a list that arrives always wins.
 */
export class KeptQuestionList {
  /** The last list that arrived in this run: the device may have had to let it go. */
  private arrived: readonly unknown[] | null = null;
  private keptText: string | null = null;

  constructor(private readonly store: () => ProgressStore | null) {}

  async fetch(source: QuestionSource): Promise<FetchedList> {
    try {
      const list = readQuestionList((await source.prosesData()).data);
      if (list.kind === 'ok') {
        this.keep(list.entries);
        return { kind: 'arrived', entries: list.entries };
      }
    } catch {
      // No network, a timeout, a server error: the kept list, if there is one.
    }
    const kept = this.arrived ?? this.store()?.readQuestionList();
    return kept ? { kind: 'kept', entries: kept } : { kind: 'unreachable' };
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
