import { FakeBanner, FakeFullScreenAd, fakeUnitIds } from '@/platform/ads/FakeAds';

import { HeldAds } from './HeldAds';

const rewarded = () => new FakeFullScreenAd('rewarded', fakeUnitIds.rewarded);
const interstitial = () => new FakeFullScreenAd('interstitial', fakeUnitIds.interstitial);
const noListener = { onLoaded: () => {}, onFailedToLoad: () => {} };

describe('the ads the controller holds', () => {
  it('releases a replaced banner, and a replaced full-screen ad only if it was never shown', () => {
    const held = new HeldAds();
    const banners = [new FakeBanner('b', noListener), new FakeBanner('b', noListener)];
    const [unshown, shown, newest] = [interstitial(), interstitial(), interstitial()];

    held.holdBanner(banners[0]!);
    held.holdBanner(banners[1]!);
    held.holdInterstitial(unshown);
    held.holdInterstitial(shown);
    shown.show();
    held.markShown(shown);
    held.holdInterstitial(newest);

    expect(banners.map((banner) => banner.releaseCount)).toEqual([1, 0]);
    expect([unshown.releaseCount, shown.releaseCount, newest.releaseCount]).toEqual([1, 0, 0]);
    expect([held.banner, held.interstitial]).toEqual([banners[1], newest]);
  });

  it.each(['dismiss', 'failToShow'] as const)(
    'releases a shown ad on %s, which makes it unshowable, and tells of a spent rewarded ad',
    (ending) => {
      const held = new HeldAds();
      const spent = jest.fn();
      const ad = rewarded();
      held.holdRewarded(ad, spent);
      expect(held.showable(held.rewarded)).toBe(ad);

      ad.show();
      held.markShown(ad);
      ad[ending]();

      expect([ad.releaseCount, spent.mock.calls.length]).toEqual([1, 1]);
      expect(held.showable(held.rewarded)).toBeNull();
    },
  );

  it('tells of a spent rewarded ad only while it is still the one held', () => {
    const held = new HeldAds();
    const spent = jest.fn();
    const older = rewarded();
    held.holdRewarded(older, spent);
    older.show();
    held.markShown(older);
    held.holdRewarded(rewarded(), spent);

    older.dismiss();
    expect([older.releaseCount, spent.mock.calls.length]).toEqual([1, 0]);
  });
});
