import { appSettings } from '../../config';
import type { ConsentPort } from './ConsentPort';
import { askConsentOnWeb } from './WebConsentForm';
import { WebTestConsent, consentRegionOf } from './WebTestConsent';

/** Test consent for the web build; `?consentRegion=eea|other` in the address overrides the region. */
export function createConsent(): ConsentPort {
  const region = consentRegionOf(window.location.search, appSettings.webTest.consentRegion);
  return new WebTestConsent(region, window.localStorage, askConsentOnWeb);
}
