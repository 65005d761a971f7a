import type { AdRequestConfiguration, WebAdTagSettings } from '@/platform/ads/AdsPort';

// Google's address of the tag: the publisher is named in the address and on the script alike.
const TAG_SCRIPT = 'https://pagead2.googlesyndication.com/pagead/js/adsbygoogle.js';

export function tagScriptAddress({ client }: WebAdTagSettings): string {
  return `${TAG_SCRIPT}?client=${encodeURIComponent(client)}`;
}

/**
 * How the ad requests are to be treated, as the tag reads it on its script and on each display
 * unit: child-directed (COPPA) and under the age of consent (GDPR). No tag attribute caps the
 * ads' content rating on the web: the AdSense or Ad Manager account's own blocking controls do.
 */
function treatmentAttributes(treatment: AdRequestConfiguration | null): Record<string, string> {
  return {
    ...(treatment?.tagForChildDirectedTreatment
      ? { 'data-tag-for-child-directed-treatment': '1' }
      : {}),
    ...(treatment?.tagForUnderAgeOfConsent ? { 'data-tag-for-under-age-of-consent': '1' } : {}),
  };
}

/** What the tag's script carries: its publisher, the requests' treatment, and test ads as built. */
export function tagAttributes(
  { client, test }: WebAdTagSettings,
  treatment: AdRequestConfiguration | null,
): Record<string, string> {
  return {
    'data-ad-client': client,
    ...treatmentAttributes(treatment),
    ...(test ? { 'data-adbreak-test': 'on' } : {}),
  };
}

/** What the banner's display unit carries: the publisher's, its slot, and test ads as built. */
export function displayUnitAttributes(
  { client, bannerSlot, test }: WebAdTagSettings,
  treatment: AdRequestConfiguration | null,
): Record<string, string> {
  return {
    'data-ad-client': client,
    'data-ad-slot': bannerSlot,
    ...treatmentAttributes(treatment),
    ...(test ? { 'data-adtest': 'on' } : {}),
  };
}
