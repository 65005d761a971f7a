import type { KeyValueBackend } from '@/platform/store/ProgressStore';

import {
  ConsentError,
  type ConsentInformation,
  type ConsentPort,
  type ConsentRegion,
  type ConsentRequestParameters,
  type ConsentStatus,
} from './ConsentPort';

export type FormChoice = 'consent' | 'decline';

export const TEST_CONSENT_KEY = 'testConsentStatus';

const storedStatuses: readonly ConsentStatus[] = ['required', 'notRequired', 'obtained'];

/** The region of the build's setting, unless the page's query names another (for tests). */
export function consentRegionOf(query: string, setting: ConsentRegion): ConsentRegion {
  const asked = new URLSearchParams(query).get('consentRegion');
  return asked === 'eea' || asked === 'other' ? asked : setting;
}

/**
 * Consent for the web build, answering as the User Messaging Platform would for a player in the
 * given region. Its status outlives a reload, as the SDK's does on a phone.
 */
export class WebTestConsent implements ConsentPort {
  readonly asking = 'onConsentScreen';
  // As with the SDK, whether a form exists is only known after an update.
  private updated = false;
  // The SDK asks a user under the age of consent nothing, wherever they are.
  private underAge = false;

  constructor(
    private readonly region: ConsentRegion,
    private readonly memory: KeyValueBackend,
    private readonly askPlayer: () => Promise<FormChoice>,
  ) {}

  async getConsentInformation(): Promise<ConsentInformation> {
    return this.information();
  }

  async requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
  ): Promise<ConsentInformation> {
    this.underAge = parameters.tagForUnderAgeOfConsent;
    if (!this.asks()) this.remember('notRequired');
    else if (this.status() !== 'obtained') this.remember('required');
    this.updated = true;
    return this.information();
  }

  async showConsentForm(): Promise<ConsentInformation> {
    if (this.information().formStatus !== 'available') {
      throw new ConsentError('unavailable', 'No consent form is available');
    }
    const choice = await this.askPlayer();
    // The real form reports obtained whatever the choice; a refusal here stays required, so the
    // path of a player who says no can be played in a browser.
    if (choice === 'consent') this.remember('obtained');
    return this.information();
  }

  async resetConsentInformation(): Promise<void> {
    this.memory.remove(TEST_CONSENT_KEY);
    this.updated = false;
  }

  private information(): ConsentInformation {
    const formStatus = !this.updated ? 'unknown' : this.asks() ? 'available' : 'unavailable';
    return { consentStatus: this.status(), formStatus };
  }

  /** Whether the last update's player is asked for consent at all. */
  private asks(): boolean {
    return this.region === 'eea' && !this.underAge;
  }

  private status(): ConsentStatus {
    const stored = this.memory.getString(TEST_CONSENT_KEY);
    return storedStatuses.find((status) => status === stored) ?? 'unknown';
  }

  private remember(status: ConsentStatus): void {
    this.memory.set(TEST_CONSENT_KEY, status);
  }
}
