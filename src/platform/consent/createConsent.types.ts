import type { ConsentPort } from './ConsentPort';
import type { ConsentRegion } from './WebTestConsent';

/** The build's settings that consent reads, handed in by the app's composition root. */
export interface ConsentSettings {
  /** Where the web build's test consent answers for; the page's address may override it. */
  readonly webTest: { readonly consentRegion: ConsentRegion };
}

/** Consent of this platform: Google's User Messaging Platform on phones, test consent on the web. */
export type CreateConsent = (settings: ConsentSettings) => ConsentPort;
