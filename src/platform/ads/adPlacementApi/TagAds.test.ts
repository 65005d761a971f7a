import type { InterstitialAd, LoadCallbacks, RewardedAd } from '@/platform/ads/AdsPort';
import { FullScreenAdShowing } from '@/platform/ads/FullScreenAdShowing';
import { recordingCallbacks } from '@/testing/adCallbacks';

import { AdTag } from './AdTag';
import { FakeTagPage, placementInfo } from './FakeTagPage';
import type { BreakPlacement, BreakStatus } from './placements';
import { TagAds } from './TagAds';
import { displayUnitAttributes } from './tagAttributes';

const settings = { client: 'ca-pub-1234567890123456', bannerSlot: '1234567890', test: false };

function onTag(built = settings) {
  const page = new FakeTagPage();
  const tag = new AdTag(built, page);
  const showing = new FullScreenAdShowing();
  return { page, tag, showing, ads: new TagAds(tag, showing) };
}

function loads<Ad>(): jest.Mocked<LoadCallbacks<Ad>> {
  return { onLoaded: jest.fn(), onFailedToLoad: jest.fn() };
}

function end(placement: BreakPlacement, status: BreakStatus): void {
  placement.adBreakDone?.(placementInfo(placement, status));
}

/** A tag that has loaded, and an interstitial of it that the game showed. */
function shownInterstitial() {
  const { page, tag, ads } = onTag();
  tag.load();
  page.ready();
  const loaded = loads<InterstitialAd>();
  ads.loadInterstitial(loaded);
  const ad = loaded.onLoaded.mock.calls[0]![0];
  const reported = recordingCallbacks();
  ad.setFullScreenCallbacks(reported);
  ad.show();
  return { page, tag, ads, ad, reported, placement: page.lastBreak() };
}

describe('the ad tag', () => {
  it('loads once, when asked, told first whether the game plays sound', () => {
    const { page, tag } = onTag();
    expect(page.scripts).toEqual([]);

    tag.load();
    tag.load();

    expect(page.scripts).toEqual([
      {
        address: `https://pagead2.googlesyndication.com/pagead/js/adsbygoogle.js?client=${settings.client}`,
        attributes: { 'data-ad-client': settings.client },
        fail: expect.any(Function),
      },
    ]);
    expect(page.pushed).toEqual([
      { preloadAdBreaks: 'on', sound: 'off', onReady: expect.any(Function) },
    ]);
  });

  it.each<[string, (ads: TagAds, tag: AdTag) => void, object[]]>([
    [
      'before it loads, as it loads',
      (ads, tag) => (ads.setGameSound(true), tag.load()),
      [{ preloadAdBreaks: 'on', sound: 'on', onReady: expect.any(Function) }],
    ],
    [
      'as soon as it changes once loading',
      (ads, tag) => (tag.load(), ads.setGameSound(true), ads.setGameSound(false)),
      [
        { preloadAdBreaks: 'on', sound: 'off', onReady: expect.any(Function) },
        { sound: 'on' },
        { sound: 'off' },
      ],
    ],
    [
      'once for a setting told twice',
      (ads, tag) => (ads.setGameSound(true), tag.load(), ads.setGameSound(true)),
      [{ preloadAdBreaks: 'on', sound: 'on', onReady: expect.any(Function) }],
    ],
  ])("is told of the game's sound %s", (_, play, pushed) => {
    const { page, tag, ads } = onTag();
    play(ads, tag);
    expect(page.pushed).toEqual(pushed);
  });

  it('asks for test ads only when built so, its display units too', () => {
    const { page, tag } = onTag({ ...settings, test: true });
    tag.load();

    expect(page.scripts[0]!.attributes).toEqual({
      'data-ad-client': settings.client,
      'data-adbreak-test': 'on',
    });
    expect(displayUnitAttributes({ ...settings, test: true }, null)).toEqual({
      'data-ad-client': settings.client,
      'data-ad-slot': settings.bannerSlot,
      'data-adtest': 'on',
    });
    expect(displayUnitAttributes(settings, null)).not.toHaveProperty('data-adtest');
  });

  // A child's requests, and an older player's under the age of consent, as the audience has them.
  it.each([
    [
      'a child',
      {
        tagForChildDirectedTreatment: true,
        tagForUnderAgeOfConsent: true,
        maxAdContentRating: 'G',
        nonPersonalizedAdsOnly: true,
      },
      { 'data-tag-for-child-directed-treatment': '1', 'data-tag-for-under-age-of-consent': '1' },
      true,
    ],
    [
      'anyone',
      {
        tagForChildDirectedTreatment: false,
        tagForUnderAgeOfConsent: false,
        maxAdContentRating: null,
        nonPersonalizedAdsOnly: false,
      },
      {},
      false,
    ],
  ] as const)(
    'carry the requests treatment for %s, given before the tag loads, on its script and display units',
    async (_, configuration, treatment, nonPersonalized) => {
      const { page, tag, ads } = onTag();
      await ads.setRequestConfiguration(configuration);
      tag.load();

      expect(page.scripts[0]!.attributes).toEqual({
        'data-ad-client': settings.client,
        ...treatment,
      });
      expect(displayUnitAttributes(settings, tag.treatment)).toEqual({
        'data-ad-client': settings.client,
        'data-ad-slot': settings.bannerSlot,
        ...treatment,
      });
      expect(page.nonPersonalizedAds).toBe(nonPersonalized);
    },
  );

  it('places no break before it is ready; when its script cannot load, the loads fail', () => {
    const { page, tag, ads } = onTag();
    const rewarded = loads<RewardedAd>();
    const interstitial = loads<InterstitialAd>();
    ads.loadRewarded(rewarded);
    tag.load();
    ads.loadInterstitial(interstitial);
    expect(page.breaks).toEqual([]);

    page.scripts[0]!.fail();
    const later = loads<RewardedAd>();
    ads.loadRewarded(later);

    for (const callbacks of [rewarded, interstitial, later]) {
      expect(callbacks.onLoaded).not.toHaveBeenCalled();
      expect(callbacks.onFailedToLoad).toHaveBeenCalledWith(
        expect.objectContaining({ code: 'notReady' }),
      );
    }
  });
});

describe('the rewarded ad of a skip', () => {
  it.each<BreakStatus>(['noAdPreloaded', 'frequencyCapped', 'timeout', 'other'])(
    'does not load when the tag offers none and ends its break %s',
    (status) => {
      const { page, tag, ads } = onTag();
      tag.load();
      page.ready();
      const rewarded = loads<RewardedAd>();
      ads.loadRewarded(rewarded);

      end(page.lastBreak(), status);

      expect(page.lastBreak()).toMatchObject({ type: 'reward', name: 'skip-question' });
      expect(rewarded.onLoaded).not.toHaveBeenCalled();
      expect(rewarded.onFailedToLoad).toHaveBeenCalledWith(
        expect.objectContaining({ code: status }),
      );
    },
  );

  it('on offer but not taken before the next break, is released, reporting nothing', () => {
    const { page, tag, ads } = onTag();
    tag.load();
    page.ready();
    const rewarded = loads<RewardedAd>();
    ads.loadRewarded(rewarded);
    const offer = page.lastBreak();
    offer.beforeReward?.(() => {});
    const ad = rewarded.onLoaded.mock.calls[0]![0];
    const reported = recordingCallbacks();
    ad.setFullScreenCallbacks(reported);

    end(offer, 'ignored');

    expect(ad.isReleased).toBe(true);
    expect(Object.values(reported).flatMap((callback) => callback.mock.calls)).toEqual([]);
  });
});

describe('the breaks', () => {
  it('come one at a time: one asked for during another waits for its end, but not for an offer', () => {
    const { page, ads, placement } = shownInterstitial();
    placement.beforeAd?.();
    const rewarded = loads<RewardedAd>();
    ads.loadRewarded(rewarded);
    expect(page.breaks).toEqual([placement]);

    placement.afterAd?.();
    end(placement, 'viewed');
    expect(page.lastBreak()).toMatchObject({ type: 'reward' });

    page.lastBreak().beforeReward?.(() => {});
    const next = loads<InterstitialAd>();
    ads.loadInterstitial(next);
    next.onLoaded.mock.calls[0]![0].show();
    expect(page.lastBreak()).toMatchObject({ type: 'next', name: 'question-end' });
  });

  it('hold the game still while their ad is on, also when the tag never calls afterAd', () => {
    const first = shownInterstitial();
    first.placement.beforeAd?.();
    expect(first.page.holds).toBe(1);
    first.placement.afterAd?.();
    expect(first.page.holds).toBe(0);

    const second = shownInterstitial();
    second.placement.beforeAd?.();
    end(second.placement, 'viewed');
    expect(second.page.holds).toBe(0);
  });

  it('fail the show of an interstitial that the tag ended without an ad, naming how', () => {
    const { placement, reported } = shownInterstitial();

    end(placement, 'frequencyCapped');

    expect(reported.onShowed).not.toHaveBeenCalled();
    expect(reported.onFailedToShow).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'frequencyCapped' }),
    );
  });
});

describe('the banner', () => {
  it('of a build without a banner slot fails to load, a moment after it was asked for', async () => {
    const { ads } = onTag({ ...settings, bannerSlot: '' });
    const listener = { onLoaded: jest.fn(), onFailedToLoad: jest.fn() };

    const banner = ads.loadBanner(listener);
    expect(listener.onFailedToLoad).not.toHaveBeenCalled();
    await Promise.resolve();

    expect(listener.onFailedToLoad).toHaveBeenCalledWith(
      banner,
      expect.objectContaining({ code: 'noSlot' }),
    );
  });
});
