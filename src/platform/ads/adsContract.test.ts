/**
 * The ads SDK's rules, as the three stand-ins for it must all keep them: the fake of the
 * controller's tests, the web build's test ads, and our layer over the SDK (mocked here).
 */
import { AdFailure } from './AdFailure';
import type { AdsPort, InterstitialAd, RewardedAd } from './AdsPort';
import { createAds } from './createAds.native';
import { FakeAds, fakeUnitIds, type FakeFullScreenAd } from './FakeAds';
import type { FullScreenKind } from './fullScreenKind';
import { TestAds, type TestFullScreenAd } from './TestAds';
import type * as Sdk from '../../testing/mockGoogleMobileAds';
import { recordingCallbacks } from '../../testing/adCallbacks';

jest.mock('react-native-google-mobile-ads', () =>
  jest.requireActual('../../testing/mockGoogleMobileAds'),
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
  readonly units: Record<FullScreenKind, string>;
  /** Requests an ad of `kind` and has it load; answers it, and how to play it. */
  loaded(kind: FullScreenKind): { ad: Ad; playing: Playing };
}

const units: Record<FullScreenKind, string> = {
  interstitial: 'unit/inter',
  rewarded: 'unit/rewarded',
};
const adUnits = {
  bannerUnitId: 'unit/banner',
  interstitialUnitId: units.interstitial,
  rewardedUnitId: units.rewarded,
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
};

const webTestAds: StandIn = {
  units,
  loaded(kind) {
    const ads = new TestAds({ fill: 'fill', delayMs: 0 }, adUnits, () => () => {});
    let delivered: TestFullScreenAd | undefined;
    request(ads, kind, (ad) => (delivered = ad as unknown as TestFullScreenAd));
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
};

const overTheSdk: StandIn = {
  units,
  loaded(kind) {
    let delivered: Ad | undefined;
    request(createAds({ ads: adUnits }), kind, (ad) => (delivered = ad));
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
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each([
  ['the fake ads', fake],
  ['the web test ads', webTestAds],
  ['our layer over the SDK', overTheSdk],
])('%s', (_, standIn) => {
  function shown(kind: FullScreenKind, onEarned = jest.fn()) {
    const { ad, playing } = standIn.loaded(kind);
    const reported = recordingCallbacks();
    ad.setFullScreenCallbacks(reported);
    ad.show(onEarned);
    playing.open();
    return { ad, playing, reported, onEarned };
  }

  it.each(['interstitial', 'rewarded'] as const)(
    'names a loaded %s ad by its class and unit, and reports it on screen once',
    (kind) => {
      const { ad, reported } = shown(kind);
      expect(String(ad)).toBe(
        `${kind === 'interstitial' ? 'AdManagerInterstitialAd' : 'RewardedAd'}(${standIn.units[kind]})`,
      );
      expect([
        reported.onShowed.mock.calls.length,
        reported.onImpression.mock.calls.length,
      ]).toEqual([1, 1]);
    },
  );

  it('reports a dismissal once; the ad then throws at a show, as one not loaded', () => {
    const { ad, playing, reported } = shown('interstitial');
    playing.dismiss();
    playing.dismiss();
    expect(reported.onDismissed).toHaveBeenCalledTimes(1);
    expect(() => ad.show()).toThrow(/has not loaded/);
  });

  it('reports a failed show, and no dismissal', () => {
    const { ad, playing, reported } = shown('interstitial');
    playing.failToShow();
    expect(reported.onFailedToShow).toHaveBeenCalledTimes(1);
    expect(reported.onDismissed).not.toHaveBeenCalled();
    expect(() => ad.show()).toThrow(/has not loaded/);
  });

  it('throws at a second show while the first is on screen', () => {
    const { ad } = shown('rewarded');
    expect(() => ad.show(() => {})).toThrow(/already been requested/);
  });

  it('pays the reward to the handler of the show, and nothing for a close without it', () => {
    const paid = shown('rewarded');
    paid.playing.earnReward();
    expect(paid.onEarned).toHaveBeenCalledWith({ type: 'coins', amount: expect.any(Number) });

    const closed = shown('rewarded');
    closed.playing.dismiss();
    expect(closed.onEarned).not.toHaveBeenCalled();
  });

  it('reports nothing once released, and throws at a show', () => {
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
    expect(() => ad.show(() => {})).toThrow(/destroyed|released/);
  });
});
