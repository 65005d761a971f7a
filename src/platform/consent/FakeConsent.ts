import type { ConsentInformation, ConsentPort } from './ConsentPort';

const unknown: ConsentInformation = { consentStatus: 'unknown', formStatus: 'unknown' };

/** Consent for tests: the test answers and fails each call. */
export class FakeConsent implements ConsentPort {
  async getConsentInformation(): Promise<ConsentInformation> {
    return unknown;
  }

  async requestConsentInfoUpdate(): Promise<ConsentInformation> {
    return unknown;
  }

  async showConsentForm(): Promise<ConsentInformation> {
    return unknown;
  }

  async resetConsentInformation(): Promise<void> {}
}
