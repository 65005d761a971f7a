import type { PlatformServices } from './AppShell';
import { BannerView } from './platform/ads/BannerView';
import { createAds } from './platform/ads/createAds';
import { createConsent } from './platform/consent/createConsent';
import { obtainProgressStore } from './platform/store/obtainProgressStore';

/** The real device facilities. */
export function createPlatformServices(): PlatformServices {
  return {
    openStore: obtainProgressStore,
    ads: createAds(),
    consent: createConsent(),
    BannerView,
  };
}
