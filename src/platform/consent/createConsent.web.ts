import { webAdSide } from '@/platform/webAds/webAdChoice';

import type { ConsentPort, ConsentSettings } from './ConsentPort';
import type * as phones from './createConsent';

/** The web's consent: the test consent, Google's consent message or none, as the build chose. */
export function createConsent(settings: ConsentSettings): ConsentPort {
  return webAdSide.createConsent(settings);
}

({ createConsent }) satisfies typeof phones;
