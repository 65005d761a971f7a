import type { AdRequestConfiguration } from '@/platform/ads/AdsPort';
import type { ConsentRequestParameters } from '@/platform/consent/ConsentPort';

import type { Treatment } from './playerTreatment';

const requestConfigurations: Record<Treatment, AdRequestConfiguration> = {
  // What the stores' family rules and AdMob ask of every ad a child may see.
  child: {
    tagForChildDirectedTreatment: true,
    tagForUnderAgeOfConsent: true,
    maxAdContentRating: 'G',
    nonPersonalizedAdsOnly: true,
  },
  // Nothing claimed either way: the AdMob account's own settings apply.
  general: {
    tagForChildDirectedTreatment: false,
    tagForUnderAgeOfConsent: false,
    maxAdContentRating: null,
    nonPersonalizedAdsOnly: false,
  },
};

/** How every ad request of the run is treated, for the player's treatment. */
export function requestConfigurationFor(treatment: Treatment): AdRequestConfiguration {
  return requestConfigurations[treatment];
}

/** What the consent SDK is told: under the age of consent, it asks a child nothing. */
export function consentParametersFor(treatment: Treatment): ConsentRequestParameters {
  return { tagForUnderAgeOfConsent: treatment === 'child' };
}
