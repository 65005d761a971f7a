import { createAds } from '@/platform/ads/createAds';
import { deviceAppState } from '@/platform/appState/deviceAppState';
import { createConsent } from '@/platform/consent/createConsent';
import { createHaptics } from '@/platform/haptics/createHaptics';
import { deviceLanguage } from '@/platform/language/deviceLanguage';
import type { PlatformServices } from '@/platform/PlatformServices';
import { openDeviceProgressStore } from '@/platform/store/deviceProgressStore';

import { buildSettings } from './buildSettings';
import { newQuestionListProvider } from './earlyQuestionList';

/** The real device facilities. */
export function createPlatformServices(): PlatformServices {
  return {
    openStore: openDeviceProgressStore,
    ads: createAds(buildSettings),
    consent: createConsent(buildSettings),
    newProvider: newQuestionListProvider,
    appState: deviceAppState,
    haptics: createHaptics(),
    language: deviceLanguage(),
  };
}
