import type { PlatformServices } from './AppShell';
import { createAds } from './platform/ads/createAds';
import { onForeground } from './platform/appState/onForeground';
import { createConsent } from './platform/consent/createConsent';
import { createHaptics } from './platform/haptics/createHaptics';
import { obtainProgressStore } from './platform/store/obtainProgressStore';
import { appSettings } from './config';
import { Provider, questionListAddress } from './Utils/Provider';

/** The real device facilities. */
export function createPlatformServices(): PlatformServices {
  return {
    openStore: obtainProgressStore,
    ads: createAds(),
    consent: createConsent(),
    newProvider: () => new Provider(questionListAddress(appSettings.questionList)),
    onForeground,
    haptics: createHaptics(),
  };
}
