import { ConsentError, type ConsentInformation, type ConsentPort } from './ConsentPort';

const nothingToAsk: ConsentInformation = {
  consentStatus: 'notRequired',
  formStatus: 'unavailable',
};

/** A build without ads has nothing to ask consent for: it is never required, and has no form. */
export class NoConsent implements ConsentPort {
  readonly asking = 'never';

  async getConsentInformation(): Promise<ConsentInformation> {
    return nothingToAsk;
  }

  async requestConsentInfoUpdate(): Promise<ConsentInformation> {
    return nothingToAsk;
  }

  async showConsentForm(): Promise<ConsentInformation> {
    throw new ConsentError('unavailable', 'No consent form is available');
  }

  async resetConsentInformation(): Promise<void> {}
}
