import type { AdTag } from '@/platform/ads/adPlacementApi/AdTag';
import {
  ConsentError,
  type ConsentInformation,
  type ConsentPort,
  type ConsentStatus,
} from '@/platform/consent/ConsentPort';

import type { MessagingPage, TcData } from './messagingPage';

interface Waiter {
  accepts(tcData: TcData): boolean;
  resolve(): void;
  reject(error: ConsentError): void;
}

function statusOf(tcData: TcData | null): ConsentStatus {
  if (!tcData) return 'unknown';
  if (tcData.gdprApplies === false) return 'notRequired';
  // Answered, whatever the answer: as the phones' SDK, "obtained" says the question is settled.
  return tcData.eventStatus === 'cmpuishown' ? 'required' : 'obtained';
}

/**
 * Consent through Google's own consent message, which the ad tag brings and shows by itself where
 * consent is needed (the EEA, the UK and Switzerland). The consent screen reads the message's
 * answer from the TCF API, and its "Reset consent info" and its form open the message again.
 */
export class PrivacyMessagingConsent implements ConsentPort {
  readonly asking = 'byItsOwnMessage';
  private latest: TcData | null = null;
  private listening = false;
  private tagFailed = false;
  // As with the SDK, whether a form exists is only known after an update.
  private updated = false;
  private readonly waiters = new Set<Waiter>();

  constructor(
    private readonly tag: Pick<AdTag, 'load' | 'whenReady'>,
    private readonly page: MessagingPage,
  ) {}

  async getConsentInformation(): Promise<ConsentInformation> {
    this.listen();
    return this.information();
  }

  // The ad requests' treatment is the tag's own, on its script (tagAttributes.ts).
  async requestConsentInfoUpdate(): Promise<ConsentInformation> {
    await this.answer(() => true, this.latest);
    this.updated = true;
    return this.information();
  }

  async showConsentForm(): Promise<ConsentInformation> {
    if (this.information().formStatus !== 'available') {
      throw new ConsentError('unavailable', 'No consent form is available');
    }
    const answered = this.answer((tcData) => tcData.eventStatus === 'useractioncomplete', null);
    this.page.showRevocationMessage();
    await answered;
    return this.information();
  }

  /** Opens the message again; outside the regions that need consent there is none to open. */
  async resetConsentInformation(): Promise<void> {
    this.listen();
    if (this.latest?.gdprApplies !== false) this.page.showRevocationMessage();
    this.updated = false;
  }

  private information(): ConsentInformation {
    const formStatus = !this.updated
      ? 'unknown'
      : this.latest?.gdprApplies === false
        ? 'unavailable'
        : 'available';
    return { consentStatus: statusOf(this.latest), formStatus };
  }

  /** The first answer `accepts` takes, from `known` on, or the failure of the tag to load. */
  private answer(accepts: (tcData: TcData) => boolean, known: TcData | null): Promise<void> {
    this.listen();
    if (known && accepts(known)) return Promise.resolve();
    if (this.tagFailed) return Promise.reject(notLoaded());
    return new Promise((resolve, reject) => this.waiters.add({ accepts, resolve, reject }));
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.tag.load();
    this.tag.whenReady(
      () => {},
      () => {
        this.tagFailed = true;
        for (const waiter of this.waiters) waiter.reject(notLoaded());
        this.waiters.clear();
      },
    );
    this.page.listenToTcf((tcData) => {
      this.latest = tcData;
      for (const waiter of this.waiters) {
        if (!waiter.accepts(tcData)) continue;
        this.waiters.delete(waiter);
        waiter.resolve();
      }
    });
  }
}

const notLoaded = () =>
  new ConsentError('network', "The ad tag did not load, nor Google's consent message with it.");
