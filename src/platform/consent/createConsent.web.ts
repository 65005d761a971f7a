import { KeepRefusedWrites } from '@/platform/store/KeepRefusedWrites';
import type { KeyValueBackend } from '@/platform/store/ProgressStore';

import type { ConsentPort, ConsentSettings } from './ConsentPort';
import type * as phones from './createConsent';
import { WebTestConsent, consentRegionOf } from './WebTestConsent';

/** Test consent for the web build; `?consentRegion=eea|other` in the address overrides the region. */
export function createConsent({ webTest }: ConsentSettings): ConsentPort {
  const region = consentRegionOf(window.location.search, webTest.consentRegion);
  return new WebTestConsent(
    region,
    new KeepRefusedWrites(localStorageIfAllowed()),
    // The form and its toolkit come in a chunk of their own, asked for when a form is shown.
    () => import('./WebConsentForm').then(({ askConsentOnWeb }) => askConsentOnWeb()),
  );
}

/** The browser's localStorage, or null where the browser refuses storage to the page. */
function localStorageIfAllowed(): KeyValueBackend | null {
  try {
    const storage = window.localStorage;
    return {
      getString: (key) => storage.getItem(key) ?? undefined,
      set: (key, value) => storage.setItem(key, value),
      remove: (key) => storage.removeItem(key),
    };
  } catch {
    return null;
  }
}

({ createConsent }) satisfies typeof phones;
