import { AdsConsent, AdsConsentStatus, type AdsConsentInfo } from 'react-native-google-mobile-ads';

import type {
  ConsentInformation,
  ConsentPort,
  ConsentRequestParameters,
  ConsentSettings,
  ConsentStatus,
} from './ConsentPort';

const consentStatuses: Record<AdsConsentStatus, ConsentStatus> = {
  [AdsConsentStatus.UNKNOWN]: 'unknown',
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdsConsentStatus.OBTAINED]: 'obtained',
};

/** Google's User Messaging Platform, through the ads SDK's consent module; it reads no setting. */
export function createConsent(_settings: ConsentSettings): ConsentPort {
  // The SDK only says whether a form is available, which means nothing before an update.
  let updated = false;

  const read = (info: AdsConsentInfo): ConsentInformation => ({
    consentStatus: consentStatuses[info.status] ?? 'unknown',
    formStatus: !updated ? 'unknown' : info.isConsentFormAvailable ? 'available' : 'unavailable',
  });

  return {
    asking: 'onConsentScreen',
    async getConsentInformation() {
      return read(await AdsConsent.getConsentInfo());
    },
    async requestConsentInfoUpdate(parameters: ConsentRequestParameters) {
      const info = await AdsConsent.requestInfoUpdate({
        tagForUnderAgeOfConsent: parameters.tagForUnderAgeOfConsent,
      });
      updated = true;
      return read(info);
    },
    async showConsentForm() {
      return read(await AdsConsent.showForm());
    },
    async resetConsentInformation() {
      AdsConsent.reset();
      updated = false;
    },
  };
}
