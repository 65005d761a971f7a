import type { WebAdTagSettings } from '@/platform/ads/AdsPort';

/** The consent operations of the consent screen, whatever serves them. */

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export type FormStatus = 'unknown' | 'available' | 'unavailable';

export interface ConsentInformation {
  readonly consentStatus: ConsentStatus;
  readonly formStatus: FormStatus;
}

export interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent: boolean;
}

export type ConsentErrorCode =
  | 'internal'
  | 'invalidAppId'
  | 'network'
  | 'misconfiguration'
  | 'invalidOperation'
  | 'alreadyUsed'
  | 'unavailable'
  | 'timeout';

export class ConsentError extends Error {
  constructor(
    readonly code: ConsentErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'ConsentError';
  }
}

/**
 * Where a player is asked for consent: on the game's own consent screen, which start-up shows
 * until consent is settled once (the SDK's form and the web's test form open from it); by
 * Google's web consent message, which the ad tag shows by itself where consent is needed; or
 * nowhere, in a web build without ads.
 */
export type ConsentAsking = 'onConsentScreen' | 'byItsOwnMessage' | 'never';

export interface ConsentPort {
  readonly asking: ConsentAsking;
  getConsentInformation(): Promise<ConsentInformation>;
  requestConsentInfoUpdate(parameters: ConsentRequestParameters): Promise<ConsentInformation>;
  /** Shows the form and answers the consent information once it has closed. */
  showConsentForm(): Promise<ConsentInformation>;
  resetConsentInformation(): Promise<void>;
}

export function consentStatusText(status: ConsentStatus): string {
  return `ConsentStatus.${status}`;
}

function formStatusText(status: FormStatus): string {
  return `FormStatus.${status}`;
}

export function consentInformationText(information: ConsentInformation): string {
  return `ConsentInformation(consentStatus: ${consentStatusText(information.consentStatus)}, formStatus: ${formStatusText(information.formStatus)})`;
}

/** Where the web build's test consent answers for: a region that asks for consent, or not. */
export type ConsentRegion = 'eea' | 'other';

/** The build's settings that consent reads, handed in by the app's composition root. */
export interface ConsentSettings {
  /** Where the web build's test consent answers for; the page's address may override it. */
  readonly webTest: { readonly consentRegion: ConsentRegion };
  /** A web release's ad tag, which brings Google's consent message. */
  readonly webAds: WebAdTagSettings;
}
