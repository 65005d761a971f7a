import {
  harnessForEachTest,
  loadPuzzle,
  settle,
  type ContHarness,
} from '@/controller/harness/contHarness';
import { solve } from '@/controller/harness/player';
import { entry } from '@/controller/harness/puzzles';
import { AdFailure } from '@/platform/ads/AdFailure';
import type { FakeFullScreenAd } from '@/platform/ads/FakeAds';

let harness: ContHarness;

const questions = [entry('WOMBAT', 2), entry('MEERKAT', 2), entry('HEDGEHOG', 2)];

const output = harnessForEachTest((fresh) => (harness = fresh));

/** Solves the puzzle on screen and lets the next one load. */
async function solveAndSettle(): Promise<void> {
  const { cont } = harness;
  const page = cont.page.value;
  solve(cont);
  await settle();
  expect([cont.isLoaded, cont.page.value]).toEqual([true, page + 1]);
}

describe('ad requests', () => {
  it('asks for a rewarded ad, an interstitial and a banner for every puzzle, even a failing one', async () => {
    // No list to fetch.
    await harness.cont.getData(0, 50);
    expect(harness.ads.requests).toEqual(['rewarded', 'interstitial', 'banner']);
    expect(harness.cont.bannerAd).toBe(harness.ads.banners[0]);

    await loadPuzzle(harness, questions);
    await solveAndSettle();
    expect(harness.ads.requests).toEqual(
      Array(3).fill(['rewarded', 'interstitial', 'banner']).flat(),
    );
  });

  it('prints a loaded rewarded ad and a failed one', async () => {
    await loadPuzzle(harness, questions);
    const ad = harness.ads.rewardedLoads[0]!.load();
    await harness.cont.getData(0, 50);
    harness.ads.rewardedLoads[1]!.fail(new AdFailure('no-fill', 'No fill.'));

    expect(output.log).toHaveBeenCalledWith(`${String(ad)} loaded.`);
    expect(output.log).toHaveBeenCalledWith(
      `RewardedAd failed to load: ${String(new AdFailure('no-fill', 'No fill.'))}`,
    );
    expect(harness.cont.rewardedAd).toBe(ad);
  });

  it('lets a late load of an earlier puzzle win, releasing the replaced ad never shown', async () => {
    await loadPuzzle(harness, questions);
    await solveAndSettle();
    const [earlier, later] = harness.ads.interstitialLoads;

    const newer = later!.load();
    const late = earlier!.load();

    expect(harness.cont.interstitialAd).toBe(late);
    expect(newer.isReleased).toBe(true);
    expect(late.isReleased).toBe(false);
  });

  it('keeps the banner area empty until a banner loads', async () => {
    expect(harness.cont.isBannerLoaded.value).toBe(false);
    await loadPuzzle(harness, questions);
    expect(harness.cont.isBannerLoaded.value).toBe(false);
    harness.ads.banners[0]!.load();
    expect(harness.cont.isBannerLoaded.value).toBe(true);
  });

  it('hides the banner when one fails and shows it again when a later one loads', async () => {
    await loadPuzzle(harness, questions);
    const [first] = harness.ads.banners;
    first!.load();
    expect(harness.cont.isBannerLoaded.value).toBe(true);
    first!.fail();
    expect([harness.cont.isBannerLoaded.value, first!.isReleased]).toEqual([false, true]);

    await solveAndSettle();
    expect(harness.cont.bannerAd).toBe(harness.ads.banners[1]);
    harness.ads.banners[1]!.load();
    expect(harness.cont.isBannerLoaded.value).toBe(true);
  });

  it('releases the banner that the next puzzle replaces', async () => {
    await loadPuzzle(harness, questions);
    harness.ads.banners[0]!.load();
    await solveAndSettle();
    expect(harness.ads.banners[0]!.isReleased).toBe(true);
    expect(harness.ads.banners[1]!.isReleased).toBe(false);
  });
});

describe('the interstitial at the end of a puzzle', () => {
  it('goes straight on with none loaded', async () => {
    await loadPuzzle(harness, questions);
    await solveAndSettle();
    expect(harness.cont.point.value).toBe(70);
  });

  it.each([
    ['dismissed', (ad: FakeFullScreenAd) => ad.dismiss()],
    ['it fails to show', (ad: FakeFullScreenAd) => ad.failToShow()],
  ])('is shown when loaded, and released once %s', async (_, end) => {
    await loadPuzzle(harness, questions);
    const ad = harness.ads.interstitialLoads[0]!.load();
    await solveAndSettle();
    expect(ad.showCalls).toBe(1);

    end(ad);
    expect(ad.isReleased).toBe(true);
    await solveAndSettle();
    expect(ad.showCalls).toBe(1);
  });

  it('prints the ampersand line when the show throws, and the puzzle still ends', async () => {
    await loadPuzzle(harness, questions);
    const ad = harness.ads.interstitialLoads[0]!.load();
    ad.throwOnShow = new Error('not ready');
    await solveAndSettle();
    expect(output.log).toHaveBeenCalledWith(`${'&'.repeat(28)} Error: not ready`);
  });
});

describe('skipping with a rewarded ad', () => {
  it.each<[string, (held: ContHarness) => FakeFullScreenAd | null, number]>([
    ['no rewarded ad is loaded', () => null, 0],
    [
      'the ad was closed early and released',
      (held) => {
        const ad = held.ads.rewardedLoads[0]!.load();
        held.cont.showReward();
        ad.dismiss();
        expect(ad.isReleased).toBe(true);
        return ad;
      },
      1,
    ],
    [
      'the show throws at the call',
      (held) => {
        const ad = held.ads.rewardedLoads[0]!.load();
        ad.throwOnShow = new Error('not ready');
        return ad;
      },
      1,
    ],
  ])('skips at once with 20 points when %s', async (_, arrange, showCalls) => {
    await loadPuzzle(harness, questions);
    const ad = arrange(harness);
    const goBack = harness.services.goBack as jest.Mock;
    goBack.mockClear();

    harness.cont.showReward();
    // At once: the puzzle has ended before any ad could report.
    expect([goBack.mock.calls.length, harness.cont.isLoaded]).toEqual([1, false]);
    await settle();

    const { cont } = harness;
    expect([cont.isLoaded, cont.page.value, cont.point.value]).toEqual([true, 1, 70]);
    expect(ad?.showCalls ?? 0).toBe(showCalls);
  });

  it('changes nothing when the ad is closed before the reward', async () => {
    await loadPuzzle(harness, questions);
    const ad = harness.ads.rewardedLoads[0]!.load();
    harness.cont.showReward();
    ad.dismiss();
    await settle();
    expect([harness.cont.isLoaded, harness.cont.page.value, harness.cont.point.value]).toEqual([
      true,
      0,
      50,
    ]);
  });

  it('finishes the puzzle once on the reward, keeping the interstitial for the next one', async () => {
    await loadPuzzle(harness, questions);
    const rewarded = harness.ads.rewardedLoads[0]!.load();
    const interstitial = harness.ads.interstitialLoads[0]!.load();
    harness.cont.showReward();

    rewarded.earnReward();
    rewarded.earnReward();
    await settle();
    rewarded.earnReward();
    await settle();

    expect([interstitial.showCalls, interstitial.isReleased]).toEqual([0, false]);
    expect([harness.cont.page.value, harness.cont.point.value]).toEqual([1, 70]);
    expect(harness.store.readProgress().page).toBe(1);

    await solveAndSettle();
    expect(interstitial.showCalls).toBe(1);
  });

  it('shows the interstitial after a skip that found no rewarded ad to show', async () => {
    await loadPuzzle(harness, questions);
    const interstitial = harness.ads.interstitialLoads[0]!.load();
    harness.cont.showReward();
    await settle();
    expect(interstitial.showCalls).toBe(1);
  });

  it.each(['dismiss', 'failToShow'] as const)(
    'asks for a new rewarded ad at once after a %s without the reward',
    async (ending) => {
      await loadPuzzle(harness, questions);
      const ad = harness.ads.rewardedLoads[0]!.load();
      harness.cont.showReward();
      ad[ending]();

      expect(harness.ads.rewardedLoads).toHaveLength(2);
      const next = harness.ads.rewardedLoads[1]!.load();
      harness.cont.showReward();
      expect([next.showCalls, harness.cont.isLoaded]).toEqual([1, true]);
    },
  );

  it('asks for no extra rewarded ad when the reward skipped the question', async () => {
    await loadPuzzle(harness, questions);
    const ad = harness.ads.rewardedLoads[0]!.load();
    harness.cont.showReward();
    ad.earnReward();
    ad.dismiss();
    await settle();
    expect(harness.ads.requests.filter((request) => request === 'rewarded')).toHaveLength(2);
  });
});
