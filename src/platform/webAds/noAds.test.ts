import { FullScreenAdShowing } from '@/platform/ads/FullScreenAdShowing';
import { ConsentError } from '@/platform/consent/ConsentPort';

import { noAds } from './noAds';

const settings = {
  ads: { bannerUnitId: '', interstitialUnitId: '', rewardedUnitId: '' },
  webTest: { adsFill: 'fill', adsDelayMs: 0, consentRegion: 'eea' },
  webAds: { client: '', bannerSlot: '', test: false },
} as const;

describe('a web release without ads', () => {
  it('fails every load a moment after it is asked for, the banner handed back at once', async () => {
    const ads = noAds.createAds(settings, new FullScreenAdShowing());
    const listener = { onLoaded: jest.fn(), onFailedToLoad: jest.fn() };
    const interstitial = { onLoaded: jest.fn(), onFailedToLoad: jest.fn() };
    const rewarded = { onLoaded: jest.fn(), onFailedToLoad: jest.fn() };

    const banner = ads.loadBanner(listener);
    ads.loadInterstitial(interstitial);
    ads.loadRewarded(rewarded);
    expect(banner.isReleased).toBe(false);
    await Promise.resolve();

    expect(listener.onFailedToLoad).toHaveBeenCalledWith(banner, expect.anything());
    for (const callbacks of [listener, interstitial, rewarded]) {
      expect(callbacks.onLoaded).not.toHaveBeenCalled();
    }
    expect(interstitial.onFailedToLoad).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'no-ads' }),
    );
    expect(rewarded.onFailedToLoad).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'no-ads' }),
    );
  });

  it('asks no consent: none is required, and there is no form', async () => {
    const consent = noAds.createConsent(settings);

    expect(consent.asking).toBe('never');
    expect(await consent.requestConsentInfoUpdate({ tagForUnderAgeOfConsent: false })).toEqual({
      consentStatus: 'notRequired',
      formStatus: 'unavailable',
    });
    await expect(consent.showConsentForm()).rejects.toBeInstanceOf(ConsentError);
  });
});
