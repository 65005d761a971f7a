/**
 * The ads SDK's rules, as everything that serves the game's ads must keep them: the fake of the
 * controller's tests, the web build's test ads, our layer over the SDK (mocked here), and our
 * layer over Google's web ad tag (its page played here). What only one of them does is in its
 * own test.
 */
import { AdTag } from '@/platform/ads/adPlacementApi/AdTag';
import { FakeTagPage, placementInfo } from '@/platform/ads/adPlacementApi/FakeTagPage';
import { TagAds } from '@/platform/ads/adPlacementApi/TagAds';
import type { BannerHandle } from '@/platform/ads/banner/BannerHandle';
import { TestAds, type TestFullScreenAd } from '@/platform/ads/testAds/TestAds';
import { recordingCallbacks } from '@/testing/adCallbacks';
import type * as Sdk from '@/testing/mockGoogleMobileAds';

import { AdFailure } from './AdFailure';
import type { AdsPort, BannerAd, BannerListener, InterstitialAd, RewardedAd } from './AdsPort';
import { createAds } from './createAds';
import { FakeAds, fakeUnitIds, type FakeFullScreenAd } from './FakeAds';
import { FullScreenAdShowing } from './FullScreenAdShowing';
import type { FullScreenKind } from './fullScreenKind';

jest.mock('react-native-google-mobile-ads', () =>
  jest.requireActual('@/testing/mockGoogleMobileAds'),
);
const sdk = jest.requireMock<typeof Sdk>('react-native-google-mobile-ads');

type Ad = InterstitialAd & RewardedAd;

/** What the SDK or the player does to an ad once its show was asked for. */
interface Playing {
  /** The ad is on screen (some stand-ins report it by themselves at the show). */
  open(): void;
  dismiss(): void;
  failToShow(): void;
  earnReward(): void;
}

interface StandIn {
  readonly units: Record<FullScreenKind | 'banner', string>;
  /** Requests an ad of `kind` and has it load; answers it, and how to play it. */
  loaded(kind: FullScreenKind): { ad: Ad; playing: Playing };
  /** Requests a banner; answers its handle, and how to have it load. */
  banner(listener: BannerListener): { banner: BannerAd; load(): void };
}

const units = { banner: 'unit/banner', interstitial: 'unit/inter', rewarded: 'unit/rewarded' };
const adUnits = {
  bannerUnitId: units.banner,
  interstitialUnitId: units.interstitial,
  rewardedUnitId: units.rewarded,
};
// The build's settings as the root hands them; phones read the units alone.
const phoneSettings = {
  ads: adUnits,
  webTest: { adsFill: 'fail', adsDelayMs: 0 },
  webAds: { client: '', bannerSlot: '', test: false },
};
const failure = new AdFailure('internal-error', 'Failed to show.');

function request(ads: AdsPort, kind: FullScreenKind, onLoaded: (ad: Ad) => void): void {
  const callbacks = { onLoaded: (ad: unknown) => onLoaded(ad as Ad), onFailedToLoad: () => {} };
  if (kind === 'interstitial') ads.loadInterstitial(callbacks);
  else ads.loadRewarded(callbacks);
}

const fake: StandIn = {
  units: fakeUnitIds,
  loaded(kind) {
    const ads = new FakeAds();
    request(ads, kind, () => {});
    const loads = kind === 'interstitial' ? ads.interstitialLoads : ads.rewardedLoads;
    const ad: FakeFullScreenAd = loads[0]!.load();
    return {
      ad,
      playing: {
        open: () => ad.open(),
        dismiss: () => ad.dismiss(),
        failToShow: () => ad.failToShow(failure),
        earnReward: () => ad.earnReward(),
      },
    };
  },
  banner(listener) {
    const ads = new FakeAds();
    const banner = ads.loadBanner(listener);
    return { banner, load: () => ads.banners[0]!.load() };
  },
};

function webTestAds(): TestAds {
  return new TestAds(
    { fill: 'fill', delayMs: 0 },
    adUnits,
    () => () => {},
    new FullScreenAdShowing(),
  );
}

const webTest: StandIn = {
  units,
  loaded(kind) {
    let delivered: TestFullScreenAd | undefined;
    request(webTestAds(), kind, (ad) => (delivered = ad as unknown as TestFullScreenAd));
    jest.runAllTimers();
    const ad = delivered!;
    return {
      ad,
      playing: {
        open: () => {},
        dismiss: () => ad.close(),
        failToShow: () => ad.failToShow(failure),
        earnReward: () => ad.earnReward({ type: 'coins', amount: 1 }),
      },
    };
  },
  banner(listener) {
    return { banner: webTestAds().loadBanner(listener), load: () => jest.runAllTimers() };
  },
};

const overTheSdk: StandIn = {
  units,
  loaded(kind) {
    let delivered: Ad | undefined;
    request(createAds(phoneSettings, new FullScreenAdShowing()), kind, (ad) => (delivered = ad));
    const sdkAd = sdk.created.at(-1)!;
    sdkAd.emit(kind === 'interstitial' ? 'loaded' : 'rewarded_loaded');
    return {
      ad: delivered!,
      playing: {
        open: () => (sdkAd.emit('opened'), sdkAd.emit('impression')),
        dismiss: () => sdkAd.emit('closed'),
        failToShow: () => sdkAd.emit('error', { code: 'internal-error', message: 'Failed.' }),
        earnReward: () => sdkAd.emit('rewarded_earned_reward', { type: 'coins', amount: 1 }),
      },
    };
  },
  banner(listener) {
    const banner = createAds(phoneSettings, new FullScreenAdShowing()).loadBanner(listener);
    // The banner view loads it, and reports through its handle.
    return { banner, load: () => (banner as BannerHandle).reportLoaded() };
  },
};

const tagSettings = { client: 'ca-pub-1234567890123456', bannerSlot: '1234567890', test: false };

/** Ads over a tag that has loaded; the test plays the tag's calls of each break. */
function readyTag() {
  const page = new FakeTagPage();
  const tag = new AdTag(tagSettings, page);
  tag.load();
  page.ready();
  return { ads: new TagAds(tag, new FullScreenAdShowing()), page };
}

const overTheTag: StandIn = {
  units: {
    banner: `${tagSettings.client}/${tagSettings.bannerSlot}`,
    interstitial: `${tagSettings.client}/question-end`,
    rewarded: `${tagSettings.client}/skip-question`,
  },
  loaded(kind) {
    const { ads, page } = readyTag();
    let delivered: Ad | undefined;
    request(ads, kind, (ad) => (delivered = ad));
    // The tag offers a rewarded ad when its break has one; an interstitial's break is its show.
    if (kind === 'rewarded') page.lastBreak().beforeReward?.(() => {});
    const end = (status: 'viewed' | 'dismissed' | 'error') => {
      const placement = page.lastBreak();
      if (status === 'dismissed') placement.adDismissed?.();
      placement.afterAd?.();
      placement.adBreakDone?.(placementInfo(placement, status));
    };
    return {
      ad: delivered!,
      playing: {
        open: () => page.lastBreak().beforeAd?.(),
        dismiss: () => end(kind === 'rewarded' ? 'dismissed' : 'viewed'),
        failToShow: () => end('error'),
        earnReward: () => page.lastBreak().adViewed?.(),
      },
    };
  },
  banner(listener) {
    const banner = readyTag().ads.loadBanner(listener);
    // The banner view draws its display unit, and reports through its handle.
    return { banner, load: () => (banner as BannerHandle).reportLoaded() };
  },
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each([
  ['the fake ads', fake],
  ['the web test ads', webTest],
  ['our layer over the SDK', overTheSdk],
  ["our layer over Google's web ad tag", overTheTag],
])('%s', (_, standIn) => {
  function shown(kind: FullScreenKind, onEarned = jest.fn()) {
    const { ad, playing } = standIn.loaded(kind);
    const reported = recordingCallbacks();
    const order: string[] = [];
    for (const [name, callback] of Object.entries(reported)) {
      callback.mockImplementation(() => order.push(name));
    }
    ad.setFullScreenCallbacks(reported);
    ad.show(onEarned);
    playing.open();
    return { ad, playing, reported, onEarned, order };
  }

  it.each(['interstitial', 'rewarded'] as const)(
    'names a loaded %s ad by its class and unit, and reports it on screen once, then its impression',
    (kind) => {
      const { ad, order } = shown(kind);
      expect(String(ad)).toBe(
        `${kind === 'interstitial' ? 'AdManagerInterstitialAd' : 'RewardedAd'}(${standIn.units[kind]})`,
      );
      expect(order).toEqual(['onShowed', 'onImpression']);
    },
  );

  it('reports a dismissal once', () => {
    const { playing, reported } = shown('interstitial');
    playing.dismiss();
    playing.dismiss();
    expect(reported.onDismissed).toHaveBeenCalledTimes(1);
  });

  it('reports a failed show, and no dismissal', () => {
    const { playing, reported } = shown('interstitial');
    playing.failToShow();
    expect(reported.onFailedToShow).toHaveBeenCalledTimes(1);
    expect(reported.onDismissed).not.toHaveBeenCalled();
  });

  it.each<[string, FullScreenKind, (ad: Ad, playing: Playing) => void, RegExp]>([
    ['while the first is on screen', 'rewarded', () => {}, /already been requested/],
    ['once dismissed, as one not loaded', 'interstitial', (_, p) => p.dismiss(), /has not loaded/],
    [
      'once its show failed, as one not loaded',
      'interstitial',
      (_, playing) => playing.failToShow(),
      /has not loaded/,
    ],
    ['once released', 'rewarded', (ad) => ad.release(), /destroyed|released/],
    [
      'once dismissed and released',
      'rewarded',
      (ad, playing) => (playing.dismiss(), ad.release()),
      /destroyed|released/,
    ],
  ])('throws at a show %s', (_, kind, before, message) => {
    const { ad, playing } = shown(kind);
    before(ad, playing);
    expect(() => ad.show(() => {})).toThrow(message);
  });

  it('pays the reward to the handler of the show, and nothing for a close without it', () => {
    const paid = shown('rewarded');
    paid.playing.earnReward();
    expect(paid.onEarned).toHaveBeenCalledWith({
      type: expect.any(String),
      amount: expect.any(Number),
    });

    const closed = shown('rewarded');
    closed.playing.dismiss();
    expect(closed.onEarned).not.toHaveBeenCalled();
  });

  it('reports nothing once released', () => {
    const { ad, playing, reported, onEarned } = shown('rewarded');
    ad.release();
    ad.release();
    playing.earnReward();
    playing.failToShow();
    playing.dismiss();

    expect(ad.isReleased).toBe(true);
    expect(onEarned).not.toHaveBeenCalled();
    expect(
      [reported.onDismissed, reported.onFailedToShow].map((fn) => fn.mock.calls.length),
    ).toEqual([0, 0]);
  });

  it('hands a banner of the banner unit back at once, and reports it once it loads', () => {
    const listener = { onLoaded: jest.fn(), onFailedToLoad: jest.fn() };
    const { banner, load } = standIn.banner(listener);

    expect(banner).toMatchObject({ unitId: standIn.units.banner, isReleased: false });
    expect(listener.onLoaded).not.toHaveBeenCalled();
    load();
    expect(listener.onLoaded).toHaveBeenCalledWith(banner);
  });

  it('reports nothing for a banner released before it loads', () => {
    const listener = { onLoaded: jest.fn(), onFailedToLoad: jest.fn() };
    const { banner, load } = standIn.banner(listener);

    banner.release();
    load();

    expect(banner.isReleased).toBe(true);
    expect(listener.onLoaded).not.toHaveBeenCalled();
    expect(listener.onFailedToLoad).not.toHaveBeenCalled();
  });
});
