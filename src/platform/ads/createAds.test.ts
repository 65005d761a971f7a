import { requestConfigurationFor } from '@/audience/requestConfiguration';
import type { BannerHandle } from '@/platform/ads/banner/BannerHandle';
import { recordingCallbacks } from '@/testing/adCallbacks';
import type * as Sdk from '@/testing/mockGoogleMobileAds';

import type { AdRequestConfiguration, InterstitialAd, LoadCallbacks, RewardedAd } from './AdsPort';
import { createAds } from './createAds';
import { FullScreenAdShowing } from './FullScreenAdShowing';

jest.mock('react-native-google-mobile-ads', () =>
  jest.requireActual('@/testing/mockGoogleMobileAds'),
);

const { appMuted, created, requestConfigurations } = jest.requireMock<typeof Sdk>(
  'react-native-google-mobile-ads',
);

const units = {
  bannerUnitId: 'unit/banner',
  interstitialUnitId: 'unit/inter',
  rewardedUnitId: 'unit/rewarded',
};
// The build's settings as the root hands them; phones read the units alone.
const settings = {
  ads: units,
  webTest: { adsFill: 'fail', adsDelayMs: 0 },
  webAds: { client: '', bannerSlot: '', test: false },
};

type Kind = 'interstitial' | 'rewarded';
const loadedEvent: Record<Kind, string> = { interstitial: 'loaded', rewarded: 'rewarded_loaded' };

/** The SDK's own error of a failed load or show. */
const sdkError = {
  code: 'googleMobileAds/no-fill',
  message: '[googleMobileAds/no-fill] No fill.',
  userInfo: { code: 'no-fill', message: 'No fill.' },
};

function requestAd(kind: Kind) {
  const callbacks = { onLoaded: jest.fn(), onFailedToLoad: jest.fn() };
  const showing = new FullScreenAdShowing();
  const ads = createAds(settings, showing);
  if (kind === 'interstitial') ads.loadInterstitial(callbacks as LoadCallbacks<InterstitialAd>);
  else ads.loadRewarded(callbacks as LoadCallbacks<RewardedAd>);
  return { callbacks, sdkAd: created.at(-1)!, showing };
}

/** A loaded ad with its callbacks installed, the way the controller holds one. */
function loadedAd(kind: Kind) {
  const { callbacks, sdkAd, showing } = requestAd(kind);
  sdkAd.emit(loadedEvent[kind]);
  const ad = callbacks.onLoaded.mock.calls[0]![0] as InterstitialAd & RewardedAd;
  const events = recordingCallbacks();
  ad.setFullScreenCallbacks(events);
  return { ad, sdkAd, events, callbacks, showing };
}

beforeEach(() => {
  created.length = 0;
  requestConfigurations.length = 0;
});

describe('the request configuration', () => {
  it.each<[string, AdRequestConfiguration, object, object]>([
    [
      "a child's",
      requestConfigurationFor('child'),
      { ageRestrictedTreatment: 'child', maxAdContentRating: 'G' },
      { requestNonPersonalizedAdsOnly: true },
    ],
    ["anyone else's", requestConfigurationFor('general'), {}, {}],
    [
      'one under the age of consent alone',
      {
        tagForChildDirectedTreatment: false,
        tagForUnderAgeOfConsent: true,
        maxAdContentRating: 'PG',
        nonPersonalizedAdsOnly: false,
      },
      { ageRestrictedTreatment: 'teen', maxAdContentRating: 'PG' },
      {},
    ],
  ])('%s reaches the SDK once, and every request after it', async (_, given, sdk, options) => {
    const ads = createAds(settings, new FullScreenAdShowing());
    await ads.setRequestConfiguration(given);
    const callbacks = { onLoaded: jest.fn(), onFailedToLoad: jest.fn() };
    ads.loadInterstitial(callbacks);
    ads.loadRewarded(callbacks);
    const banner = ads.loadBanner(callbacks) as BannerHandle;

    expect(requestConfigurations).toEqual([sdk]);
    expect(created.map((ad) => ad.requestOptions)).toEqual([options, options]);
    expect(banner.requestOptions).toEqual(options);
  });
});

describe("the game's sound", () => {
  it("mutes the SDK's ads while it is off, and unmutes them once it is on", () => {
    appMuted.length = 0;
    const ads = createAds(settings, new FullScreenAdShowing());
    ads.setGameSound(false);
    ads.setGameSound(true);
    expect(appMuted).toEqual([true, false]);
  });
});

describe('full-screen ads over the SDK', () => {
  it.each([
    ['interstitial', 'interstitial', 'unit/inter', 'AdManagerInterstitialAd(unit/inter)'],
    ['rewarded', 'rewarded', 'unit/rewarded', 'RewardedAd(unit/rewarded)'],
  ] as const)(
    'loads the %s ad for its unit with an empty request',
    (kind, format, unitId, text) => {
      const { ad, sdkAd, callbacks } = loadedAd(kind);

      expect(sdkAd).toMatchObject({ format, adUnitId: unitId, requestOptions: {}, loadCalls: 1 });
      expect(callbacks.onLoaded).toHaveBeenCalledTimes(1);
      expect(callbacks.onFailedToLoad).not.toHaveBeenCalled();
      expect(String(ad)).toBe(text);
    },
  );

  it.each(['interstitial', 'rewarded'] as const)(
    'reports a failed %s load once, with the bare message, and frees the SDK ad',
    (kind) => {
      const { callbacks, sdkAd } = requestAd(kind);
      sdkAd.emit('error', sdkError);
      sdkAd.emit(loadedEvent[kind]);

      expect(callbacks.onLoaded).not.toHaveBeenCalled();
      expect(callbacks.onFailedToLoad).toHaveBeenCalledTimes(1);
      const error = callbacks.onFailedToLoad.mock.calls[0]![0] as unknown;
      expect(error).toMatchObject({ code: 'googleMobileAds/no-fill', message: 'No fill.' });
      expect(String(error)).toBe('AdError(code: googleMobileAds/no-fill, message: No fill.)');
      expect(sdkAd.destroyCalls).toBe(1);
    },
  );

  it('takes an error while loaded but not shown for neither a load nor a show failure', () => {
    const { sdkAd, events, callbacks } = loadedAd('interstitial');
    sdkAd.emit('error', sdkError);

    expect(callbacks.onFailedToLoad).not.toHaveBeenCalled();
    expect(events.onFailedToShow).not.toHaveBeenCalled();
  });

  it('passes the showing events on, in the order the SDK sends them', () => {
    const { ad, sdkAd, events } = loadedAd('interstitial');
    const order: string[] = [];
    for (const [name, callback] of Object.entries(events)) {
      callback.mockImplementation(() => order.push(name));
    }

    ad.show();
    for (const type of ['opened', 'impression', 'clicked', 'closed']) sdkAd.emit(type);

    expect(order).toEqual(['onShowed', 'onImpression', 'onClicked', 'onDismissed']);
  });

  it('takes an error after the show request for a failed show', () => {
    const { ad, sdkAd, events, callbacks } = loadedAd('rewarded');
    ad.show(() => {});
    sdkAd.emit('error', sdkError);

    expect(events.onFailedToShow).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'googleMobileAds/no-fill' }),
    );
    expect(callbacks.onFailedToLoad).not.toHaveBeenCalled();
    expect(events.onDismissed).not.toHaveBeenCalled();
  });

  it('takes a show that the SDK rejects later for a failed show', async () => {
    const { ad, sdkAd, events } = loadedAd('interstitial');
    const refused = Object.assign(new Error('Ad attempted to show but was not ready.'), {
      code: 'not-ready',
    });
    sdkAd.showOutcome = Promise.reject(refused);

    ad.show();
    await Promise.resolve();
    await Promise.resolve();

    expect(events.onFailedToShow).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'not-ready', message: refused.message }),
    );
  });

  it('pays the SDK reward to the handler given to show', () => {
    const { ad, sdkAd } = loadedAd('rewarded');
    const onEarned = jest.fn();

    ad.show(onEarned);
    sdkAd.emit('rewarded_earned_reward', { type: 'coins', amount: 10 });

    expect(onEarned).toHaveBeenCalledWith({ type: 'coins', amount: 10 });
  });

  it.each([
    ['shown already', (ad: InterstitialAd) => ad.show(), /already been requested/],
    [
      'closed',
      (ad: InterstitialAd, sdkAd: Sdk.SdkAdModel) => (ad.show(), sdkAd.emit('closed')),
      /not loaded/,
    ],
    ['released', (ad: InterstitialAd) => ad.release(), /released/],
  ])('throws at the show call when %s', (_, before, message) => {
    const { ad, sdkAd } = loadedAd('interstitial');
    before(ad, sdkAd);

    expect(() => ad.show()).toThrow(message);
  });

  it('release frees the SDK ad once, and nothing is reported after it', () => {
    const { ad, sdkAd, events } = loadedAd('rewarded');
    const onEarned = jest.fn();
    ad.show(onEarned);

    ad.release();
    ad.release();
    for (const type of ['opened', 'impression', 'rewarded_earned_reward', 'error', 'closed']) {
      sdkAd.emit(type, type === 'error' ? sdkError : undefined);
    }

    expect(ad.isReleased).toBe(true);
    expect(sdkAd.destroyCalls).toBe(1);
    expect(sdkAd.listeners.size).toBe(0);
    expect(onEarned).not.toHaveBeenCalled();
    for (const callback of Object.values(events)) expect(callback).not.toHaveBeenCalled();
  });

  it.each<[string, Kind, (ad: InterstitialAd & RewardedAd, sdkAd: Sdk.SdkAdModel) => void]>([
    ['closes', 'interstitial', (_, sdkAd) => sdkAd.emit('closed')],
    ['fails to show', 'rewarded', (_, sdkAd) => sdkAd.emit('error', sdkError)],
    ['is released', 'rewarded', (ad) => ad.release()],
  ])('says a full-screen ad is showing from its opening until it %s', (_, kind, end) => {
    const { ad, sdkAd, showing } = loadedAd(kind);
    ad.show(() => {});
    expect(showing.isShowing).toBe(false);

    sdkAd.emit('opened');
    expect(showing.isShowing).toBe(true);
    end(ad, sdkAd);
    sdkAd.emit('closed');

    expect(showing.isShowing).toBe(false);
  });

  it('hands a banner for the banner unit back at once', () => {
    const listener = { onLoaded: jest.fn(), onFailedToLoad: jest.fn() };
    const banner = createAds(settings, new FullScreenAdShowing()).loadBanner(listener);

    expect(banner).toMatchObject({ unitId: 'unit/banner', isReleased: false });
    expect(listener.onLoaded).not.toHaveBeenCalled();
  });
});
