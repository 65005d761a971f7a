import { FakeAds, type FakeFullScreenAd } from './FakeAds';
import { recordingCallbacks } from '../../testing/adCallbacks';

function loadedRewarded() {
  const ads = new FakeAds();
  ads.loadRewarded({ onLoaded: () => {}, onFailedToLoad: () => {} });
  const ad = ads.rewardedLoads[0]!.load();
  const events = recordingCallbacks();
  ad.setFullScreenCallbacks(events);
  return { ad, events };
}

describe('the fake ads', () => {
  it('records the requests in order and settles each load once, in any order', () => {
    const ads = new FakeAds();
    const loaded = jest.fn();
    const failed = jest.fn();
    ads.loadRewarded({ onLoaded: loaded, onFailedToLoad: failed });
    ads.loadInterstitial({ onLoaded: loaded, onFailedToLoad: failed });
    ads.loadBanner({ onLoaded: () => {}, onFailedToLoad: () => {} });
    ads.loadRewarded({ onLoaded: loaded, onFailedToLoad: failed });

    const late = ads.rewardedLoads[1]!.load();
    ads.rewardedLoads[0]!.fail();

    expect(ads.requests).toEqual(['rewarded', 'interstitial', 'banner', 'rewarded']);
    expect(loaded).toHaveBeenCalledWith(late);
    expect(String(late)).toBe('RewardedAd(fake/rewarded)');
    expect(String(failed.mock.calls[0]![0])).toMatch(/no-fill/);
    expect(() => ads.rewardedLoads[1]!.fail()).toThrow(/settled already/);
    expect(ads.interstitialLoads[0]!.isPending).toBe(true);
  });

  it.each([
    ['shown already', (ad: FakeFullScreenAd) => ad.show(() => {}), /already been requested/],
    ['dismissed', (ad: FakeFullScreenAd) => (ad.show(() => {}), ad.dismiss()), /not loaded/],
    [
      'failed to show',
      (ad: FakeFullScreenAd) => (ad.show(() => {}), ad.failToShow()),
      /not loaded/,
    ],
    ['released', (ad: FakeFullScreenAd) => ad.release(), /destroyed/],
    ['told to throw', (ad: FakeFullScreenAd) => (ad.throwOnShow = new Error('refused')), /refused/],
  ])('throws at the show call when %s, as the SDK 17.0.0 does', (_, before, message) => {
    const { ad } = loadedRewarded();
    before(ad);
    const calls = ad.showCalls;

    expect(() => ad.show(() => {})).toThrow(message);
    expect(ad.showCalls).toBe(calls + 1);
  });

  it('plays the events of a showing ad, and none once it is released', () => {
    const { ad, events } = loadedRewarded();
    const onEarned = jest.fn();
    ad.show(onEarned);
    ad.earnReward();
    ad.dismiss();
    expect(onEarned).toHaveBeenCalledWith({ type: 'coins', amount: 10 });
    expect(events.onDismissed).toHaveBeenCalledTimes(1);

    const second = loadedRewarded();
    second.ad.show(onEarned);
    second.ad.release();
    second.ad.release();
    second.ad.earnReward();
    second.ad.failToShow();

    expect(onEarned).toHaveBeenCalledTimes(1);
    expect(second.events.onFailedToShow).not.toHaveBeenCalled();
    expect(second.ad).toMatchObject({ isReleased: true, releaseCount: 2 });
  });

  it('lets a banner report at every refresh until it is released', () => {
    const ads = new FakeAds();
    const listener = { onLoaded: jest.fn(), onFailedToLoad: jest.fn() };
    const banner = ads.loadBanner(listener);

    ads.banners[0]!.load();
    ads.banners[0]!.fail();
    ads.banners[0]!.load();
    banner.release();
    ads.banners[0]!.load();

    expect(listener.onLoaded).toHaveBeenCalledTimes(2);
    expect(listener.onFailedToLoad).toHaveBeenCalledWith(banner, expect.anything());
    expect(ads.banners[0]!.releaseCount).toBe(1);
  });
});
