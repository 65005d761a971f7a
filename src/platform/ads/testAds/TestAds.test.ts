/** What the web test ads do beyond the ads contract (adsContract.test.ts): settings, delays, overlays. */
import { requestConfigurationFor } from '@/audience/requestConfiguration';
import type { BannerListener, InterstitialAd, RewardedAd } from '@/platform/ads/AdsPort';
import { FullScreenAdShowing } from '@/platform/ads/FullScreenAdShowing';
import { recordingCallbacks } from '@/testing/adCallbacks';

import {
  readTestAdsSettings,
  TestAds,
  type TestAdsSettings,
  type TestFullScreenAd,
} from './TestAds';

const units = {
  bannerUnitId: 'ca-app-pub-1/1',
  interstitialUnitId: 'ca-app-pub-1/2',
  rewardedUnitId: 'ca-app-pub-1/3',
};

/** Test ads whose overlay is a list of the ads on screen. */
function testAds(settings: TestAdsSettings = { fill: 'fill', delayMs: 300 }) {
  const onScreen: TestFullScreenAd[] = [];
  const showing = new FullScreenAdShowing();
  const ads = new TestAds(
    settings,
    units,
    (ad) => {
      onScreen.push(ad);
      return () => onScreen.splice(onScreen.indexOf(ad), 1);
    },
    showing,
  );
  return { ads, onScreen, showing };
}

function loadCallbacks() {
  return { onLoaded: jest.fn(), onFailedToLoad: jest.fn() };
}

function bannerListener(): jest.Mocked<BannerListener> {
  return { onLoaded: jest.fn(), onFailedToLoad: jest.fn() };
}

/** A loaded test ad of the given kind, with its callbacks installed. */
function loaded(ads: TestAds, kind: 'interstitial' | 'rewarded') {
  const callbacks = loadCallbacks();
  if (kind === 'interstitial') ads.loadInterstitial(callbacks);
  else ads.loadRewarded(callbacks);
  jest.runAllTimers();
  const ad = callbacks.onLoaded.mock.calls[0]![0] as TestFullScreenAd;
  const events = recordingCallbacks();
  ad.setFullScreenCallbacks(events);
  return { ad, events };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('test ads settings', () => {
  const built = { adsFill: 'fill', adsDelayMs: 300 };

  it.each([
    ['', built, { fill: 'fill', delayMs: 300 }],
    ['?testAds=fail&testAdsDelayMs=0', built, { fill: 'fail', delayMs: 0 }],
    ['?testAds=fill', { adsFill: 'fail', adsDelayMs: 50 }, { fill: 'fill', delayMs: 50 }],
    ['?testAdsDelayMs=1200&page=3', built, { fill: 'fill', delayMs: 1200 }],
    ['?testAds=FAIL&testAdsDelayMs=-5', built, { fill: 'fill', delayMs: 300 }],
    [
      '?testAds=&testAdsDelayMs=',
      { adsFill: 'fail', adsDelayMs: 20 },
      { fill: 'fail', delayMs: 20 },
    ],
    ['?testAdsDelayMs=soon', { adsFill: 'maybe', adsDelayMs: NaN }, { fill: 'fill', delayMs: 300 }],
  ])('reads %j over %j', (query, configured, expected) => {
    expect(readTestAdsSettings(configured, query)).toEqual(expected);
  });
});

describe('loading test ads', () => {
  it.each(['interstitial', 'rewarded'] as const)(
    'settles each %s load once, after the delay',
    (kind) => {
      const { ads } = testAds({ fill: 'fill', delayMs: 300 });
      const callbacks = loadCallbacks();
      if (kind === 'interstitial') ads.loadInterstitial(callbacks);
      else ads.loadRewarded(callbacks);

      jest.advanceTimersByTime(299);
      expect(callbacks.onLoaded).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      jest.runAllTimers();

      expect(callbacks.onLoaded).toHaveBeenCalledTimes(1);
      expect(callbacks.onFailedToLoad).not.toHaveBeenCalled();
      const ad = callbacks.onLoaded.mock.calls[0]![0] as InterstitialAd | RewardedAd;
      expect(ad.isReleased).toBe(false);
    },
  );

  it('fails every kind of load when set to fail, with a readable error', () => {
    const { ads } = testAds({ fill: 'fail', delayMs: 10 });
    const interstitial = loadCallbacks();
    const rewarded = loadCallbacks();
    const listener = bannerListener();
    ads.loadInterstitial(interstitial);
    ads.loadRewarded(rewarded);
    const banner = ads.loadBanner(listener);
    jest.runAllTimers();

    expect(interstitial.onLoaded).not.toHaveBeenCalled();
    expect(rewarded.onLoaded).not.toHaveBeenCalled();
    expect(listener.onLoaded).not.toHaveBeenCalled();
    expect(String(rewarded.onFailedToLoad.mock.calls[0]![0])).toMatch(/^AdError\(code: no-fill/);
    expect(interstitial.onFailedToLoad).toHaveBeenCalledTimes(1);
    expect(listener.onFailedToLoad).toHaveBeenCalledWith(banner, expect.anything());
  });

  it('reports the banner after the delay', () => {
    const { ads } = testAds({ fill: 'fill', delayMs: 300 });
    const listener = bannerListener();
    const banner = ads.loadBanner(listener);

    jest.advanceTimersByTime(299);
    expect(listener.onLoaded).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(listener.onLoaded).toHaveBeenCalledWith(banner);
  });
});

describe('the request configuration', () => {
  it('is recorded as given, with the requests that went out before it', async () => {
    const { ads } = testAds();
    await ads.setRequestConfiguration(requestConfigurationFor('child'));
    ads.loadBanner(bannerListener());
    ads.loadInterstitial(loadCallbacks());
    await ads.setRequestConfiguration(requestConfigurationFor('general'));

    expect(ads.givenConfigurations).toEqual([
      { configuration: requestConfigurationFor('child'), requestsBefore: 0 },
      { configuration: requestConfigurationFor('general'), requestsBefore: 2 },
    ]);
  });
});

describe('showing test ads', () => {
  it('opens an overlay that reports the ad on screen, and takes it away on close', () => {
    const { ads, onScreen, showing } = testAds();
    const { ad, events } = loaded(ads, 'interstitial');

    ad.show();
    expect(onScreen).toEqual([ad]);
    expect(showing.isShowing).toBe(true);
    expect([events.onShowed, events.onImpression].map((fn) => fn.mock.calls.length)).toEqual([
      1, 1,
    ]);

    ad.close();
    expect(onScreen).toEqual([]);
    expect(showing.isShowing).toBe(false);
    expect(events.onDismissed).toHaveBeenCalledTimes(1);
    expect(events.onFailedToShow).not.toHaveBeenCalled();
  });

  it('pays the reward before it closes the rewarded ad', () => {
    const { ads, onScreen } = testAds();
    const { ad, events } = loaded(ads, 'rewarded');
    const order: string[] = [];
    events.onDismissed.mockImplementation(() => order.push('dismissed'));

    ad.show((reward) => order.push(`reward ${reward.amount} ${reward.type}`));
    ad.claimReward();

    expect(order).toEqual(['reward 1 coins', 'dismissed']);
    expect(onScreen).toEqual([]);
  });

  it.each([
    ['showing', (ad: TestFullScreenAd) => ad.show(), /Show has already been requested/],
    ['closed', (ad: TestFullScreenAd) => (ad.show(), ad.close()), /has not loaded/],
    ['released', (ad: TestFullScreenAd) => ad.release(), /has been destroyed/],
    [
      'closed and released',
      (ad: TestFullScreenAd) => (ad.show(), ad.close(), ad.release()),
      /destroyed/,
    ],
  ])('throws at the show call when %s, and draws nothing more', (_, before, message) => {
    const { ads, onScreen } = testAds();
    const { ad } = loaded(ads, 'rewarded');
    before(ad);
    const drawn = onScreen.length;

    expect(() => ad.show(() => {})).toThrow(message);
    expect(onScreen).toHaveLength(drawn);
  });

  it('a released ad still closes but reports nothing', () => {
    const { ads, onScreen, showing } = testAds();
    const { ad, events } = loaded(ads, 'rewarded');
    const onEarned = jest.fn();
    ad.show(onEarned);

    ad.release();
    ad.claimReward();

    expect(onScreen).toEqual([]);
    expect(showing.isShowing).toBe(false);
    expect(onEarned).not.toHaveBeenCalled();
    expect(events.onDismissed).not.toHaveBeenCalled();
  });
});
