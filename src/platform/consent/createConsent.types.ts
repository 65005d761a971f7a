import type { ConsentPort } from './ConsentPort';

/** Consent of this platform: Google's User Messaging Platform on phones, test consent on the web. */
export type CreateConsent = () => ConsentPort;
