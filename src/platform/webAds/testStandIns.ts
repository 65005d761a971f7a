import type { AdsSettings } from '@/platform/ads/AdsPort';
import { presentTestAd } from '@/platform/ads/testAds/TestAdOverlay';
import {
  readTestAdsSettings,
  TestAds,
  type GivenConfiguration,
  type LiveAdCounts,
} from '@/platform/ads/testAds/TestAds';
import { TestBannerView } from '@/platform/ads/testAds/TestBannerView';
import type { ConsentSettings } from '@/platform/consent/ConsentPort';
import { consentRegionOf, WebTestConsent } from '@/platform/consent/WebTestConsent';
import { KeepRefusedWrites } from '@/platform/store/KeepRefusedWrites';
import type { KeyValueBackend } from '@/platform/store/ProgressStore';

import type { WebAdSide } from './WebAdSide';

/**
 * The web's test ads and test consent, for development and preview builds: they play offline.
 * The page's address may override their settings once, at start-up.
 */
export const testStandIns: WebAdSide = {
  createAds({ ads: units, webTest }: AdsSettings, showing) {
    const settings = readTestAdsSettings(webTest, window.location.search);
    const ads = new TestAds(settings, units, presentTestAd, showing);
    // Read-only, for the benchmark: how many ads of each kind are handed out and not released.
    (window as { testAdsLiveCounts?: () => LiveAdCounts }).testAdsLiveCounts = () =>
      ads.liveCounts();
    // Read-only, for the browser tests: how the game asked its requests to be treated.
    (window as { testAdsConfigurations?: () => GivenConfiguration[] }).testAdsConfigurations = () =>
      ads.givenConfigurations;
    return ads;
  },

  /** `?consentRegion=eea|other` in the address overrides the region. */
  createConsent({ webTest }: ConsentSettings) {
    const region = consentRegionOf(window.location.search, webTest.consentRegion);
    return new WebTestConsent(
      region,
      new KeepRefusedWrites(localStorageIfAllowed()),
      // The form and its toolkit come in a chunk of their own, asked for when a form is shown.
      () =>
        import('@/platform/consent/WebConsentForm').then(({ askConsentOnWeb }) =>
          askConsentOnWeb(),
        ),
    );
  },

  BannerView: TestBannerView,

  startAfterFirstQuestion() {},
};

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
