import type { ProviderResponse, QuestionSource } from '@/platform/PlatformServices';

/**
 * The question list asked for as the app starts, before the game's own modules have loaded: the
 * game's first fetch takes this request on its way instead of sending its own, so the list is
 * asked for once, and sooner. Every other fetch goes to the network, as does a first fetch of
 * another address; the game still decides when it takes the list and what a failure means.
 */
export class EarlyListRequest {
  private pending: { readonly address: string; readonly answer: Promise<ProviderResponse> } | null =
    null;

  /** `newProvider` makes the client of one fetch, the early one included. */
  constructor(private readonly newProvider: (address: string) => QuestionSource) {}

  /**
   * Sends the request now. An address that cannot be made sends nothing, so that the start goes
   * on and the game's own fetch meets the fault as it would without this request.
   */
  send(address: () => string): void {
    let sent: string;
    try {
      sent = address();
    } catch {
      return;
    }
    const answer = this.newProvider(sent).prosesData();
    // The fetch that takes it sees its failure; one never taken fails unseen.
    answer.catch(() => {});
    this.pending = { address: sent, answer };
  }

  /**
   * The client of one fetch of `address`: for the first fetch of the same address, the request
   * sent early, however it ends; after the first fetch, whatever it asked for, none is held.
   */
  providerFor(address: string): QuestionSource {
    const pending = this.pending;
    this.pending = null;
    if (pending?.address !== address) return this.newProvider(address);
    return { prosesData: () => pending.answer };
  }
}
