import { holdAppStill } from '@/platform/overlay/holdAppStill';

import type { TagPage } from './AdTag';
import type { TagCommand } from './placements';

/** The tag's queue, the `adsbygoogle` array, made before the script takes it up. */
function tagQueue(): TagCommand[] & { requestNonPersonalizedAds?: number } {
  const page = window as { adsbygoogle?: TagCommand[] & { requestNonPersonalizedAds?: number } };
  return (page.adsbygoogle ??= []);
}

/** Web only: the tag in this page, its queue the `adsbygoogle` array that its script takes up. */
export const browserTagPage: TagPage = {
  addScript(address, attributes, onFailed) {
    const script = document.createElement('script');
    script.async = true;
    script.src = address;
    script.crossOrigin = 'anonymous';
    for (const [name, value] of Object.entries(attributes)) script.setAttribute(name, value);
    script.addEventListener('error', onFailed, { once: true });
    document.head.appendChild(script);
  },
  push(command) {
    tagQueue().push(command);
  },
  requestNonPersonalizedAds() {
    tagQueue().requestNonPersonalizedAds = 1;
  },
  holdAppStill,
};
