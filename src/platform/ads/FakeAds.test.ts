/** What the fake ads do beyond the ads contract (adsContract.test.ts): what the tests count. */
import { recordingCallbacks } from '@/testing/adCallbacks';

import { FakeAds, type FakeFullScreenAd } from './FakeAds';

function loadedRewarded() {
  const ads = new FakeAds();
  ads.loadRewarded({ onLoaded: () => {}, onFailedToLoad: () => {} });
  const ad = ads.rewardedLoads[0]!.load();
  ad.setFullScreenCallbacks(recordingCallbacks());
  return { ad };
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
    expect(String(failed.mock.calls[0]![0])).toMatch(/no-fill/);
    expect(() => ads.rewardedLoads[1]!.fail()).toThrow(/settled already/);
    expect(ads.interstitialLoads[0]!.isPending).toBe(true);
  });

  it.each<[string, (ad: FakeFullScreenAd) => void, RegExp | undefined]>([
    ['shown already', (ad) => ad.show(() => {}), undefined],
    ['dismissed', (ad) => (ad.show(() => {}), ad.dismiss()), undefined],
    ['released', (ad) => ad.release(), undefined],
    ['told to throw', (ad) => (ad.throwOnShow = new Error('refused')), /refused/],
  ])('counts a show call that throws when %s', (_, before, message) => {
    const { ad } = loadedRewarded();
    before(ad);
    const calls = ad.showCalls;

    expect(() => ad.show(() => {})).toThrow(message);
    expect(ad.showCalls).toBe(calls + 1);
  });

  it('pays 10 coins unless told otherwise, and counts every release', () => {
    const { ad } = loadedRewarded();
    const onEarned = jest.fn();
    ad.show(onEarned);
    ad.earnReward();
    expect(onEarned).toHaveBeenCalledWith({ type: 'coins', amount: 10 });

    ad.release();
    ad.release();
    expect(ad).toMatchObject({ isReleased: true, releaseCount: 2 });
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
