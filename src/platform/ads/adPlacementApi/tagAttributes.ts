import type { WebAdTagSettings } from '@/platform/ads/AdsPort';

// Google's address of the tag: the publisher is named in the address and on the script alike.
const TAG_SCRIPT = 'https://pagead2.googlesyndication.com/pagead/js/adsbygoogle.js';

export function tagScriptAddress({ client }: WebAdTagSettings): string {
  return `${TAG_SCRIPT}?client=${encodeURIComponent(client)}`;
}

/**
 * What the tag's script carries: its publisher and, built so, test ads only. The ad requests'
 * treatment belongs here too, should a build ask for one (Google's
 * `data-tag-for-child-directed-treatment` and `data-tag-for-under-age-of-consent`, which the
 * display units then carry as well: `displayUnitAttributes`).
 */
export function tagAttributes({ client, test }: WebAdTagSettings): Record<string, string> {
  return { 'data-ad-client': client, ...(test ? { 'data-adbreak-test': 'on' } : {}) };
}

/** What the banner's display unit carries: the publisher's, its slot, and test ads as built. */
export function displayUnitAttributes({
  client,
  bannerSlot,
  test,
}: WebAdTagSettings): Record<string, string> {
  return {
    'data-ad-client': client,
    'data-ad-slot': bannerSlot,
    ...(test ? { 'data-adtest': 'on' } : {}),
  };
}
