import { AdFailure } from './platform/ads/AdFailure';
import type { FakeFullScreenAd } from './platform/ads/FakeAds';
import { controllerTestBed } from './testing/controllerTestBed';
import { contHarness, type ContHarness } from './testing/contHarness';
import { fillSlot } from './testing/moves';
import { entry, loadPuzzle } from './testing/puzzles';
import { Listeners } from './state/Listeners';
import { envelope, json, status } from './testing/questionServer';
import { until } from './testing/until';

const bed = controllerTestBed();

let harness: ContHarness;

const questions = [entry('WOMBAT', 2), entry('MEERKAT', 2), entry('HEDGEHOG', 2)];

beforeEach(() => {
  harness = contHarness(bed.server);
});

/** Solves the puzzle on screen and waits for the next one. */
async function solveAndWait(): Promise<void> {
  const { cont } = harness;
  const page = cont.page.value;
  for (const slot of [...cont.openSlots])
    if (!cont.filledSlots.includes(slot)) fillSlot(cont, slot);
  await until(() => cont.isLoaded && cont.page.value === page + 1);
}

describe('ad requests', () => {
  it('asks for a rewarded ad, an interstitial and a banner for every puzzle, even a failing one', async () => {
    bed.server.answerWith(status(500));
    await harness.cont.getData(0, 50);
    expect(harness.ads.requests).toEqual(['rewarded', 'interstitial', 'banner']);
    expect(harness.cont.bannerAd).toBe(harness.ads.banners[0]);

    await loadPuzzle(harness, bed.server, questions);
    await solveAndWait();
    expect(harness.ads.requests).toEqual(
      Array(3).fill(['rewarded', 'interstitial', 'banner']).flat(),
    );
  });

  it('prints a loaded rewarded ad and a failed one', async () => {
    await loadPuzzle(harness, bed.server, questions);
    const ad = harness.ads.rewardedLoads[0]!.load();
    await harness.cont.getData(0, 50);
    harness.ads.rewardedLoads[1]!.fail(new AdFailure('no-fill', 'No fill.'));

    expect(bed.log).toHaveBeenCalledWith(`${String(ad)} loaded.`);
    expect(bed.log).toHaveBeenCalledWith(
      `RewardedAd failed to load: ${String(new AdFailure('no-fill', 'No fill.'))}`,
    );
    expect(harness.cont.rewardedAd).toBe(ad);
  });

  it('lets a late load of an earlier puzzle win, releasing the replaced ad never shown', async () => {
    await loadPuzzle(harness, bed.server, questions);
    await solveAndWait();
    const [earlier, later] = harness.ads.interstitialLoads;

    const newer = later!.load();
    const late = earlier!.load();

    expect(harness.cont.interstitialAd).toBe(late);
    expect(newer.isReleased).toBe(true);
    expect(late.isReleased).toBe(false);
  });

  it('keeps the banner area empty until a banner loads', async () => {
    expect(harness.cont.isBannerLoaded.value).toBe(false);
    await loadPuzzle(harness, bed.server, questions);
    expect(harness.cont.isBannerLoaded.value).toBe(false);
    harness.ads.banners[0]!.load();
    expect(harness.cont.isBannerLoaded.value).toBe(true);
  });

  it('hides the banner when one fails and shows it again when a later one loads', async () => {
    await loadPuzzle(harness, bed.server, questions);
    const [first] = harness.ads.banners;
    first!.load();
    expect(harness.cont.isBannerLoaded.value).toBe(true);
    first!.fail();
    expect([harness.cont.isBannerLoaded.value, first!.isReleased]).toEqual([false, true]);

    await solveAndWait();
    expect(harness.cont.bannerAd).toBe(harness.ads.banners[1]);
    harness.ads.banners[1]!.load();
    expect(harness.cont.isBannerLoaded.value).toBe(true);
  });

  it('releases the banner that the next puzzle replaces', async () => {
    await loadPuzzle(harness, bed.server, questions);
    harness.ads.banners[0]!.load();
    await solveAndWait();
    expect(harness.ads.banners[0]!.isReleased).toBe(true);
    expect(harness.ads.banners[1]!.isReleased).toBe(false);
  });
});

describe('the interstitial at the end of a puzzle', () => {
  it('goes straight on with none loaded', async () => {
    await loadPuzzle(harness, bed.server, questions);
    await solveAndWait();
    expect(harness.cont.point.value).toBe(70);
  });

  it.each([
    ['dismissed', (ad: FakeFullScreenAd) => ad.dismiss()],
    ['it fails to show', (ad: FakeFullScreenAd) => ad.failToShow()],
  ])('is shown when loaded, and released once %s', async (_, end) => {
    await loadPuzzle(harness, bed.server, questions);
    const ad = harness.ads.interstitialLoads[0]!.load();
    await solveAndWait();
    expect(ad.showCalls).toBe(1);

    end(ad);
    expect(ad.isReleased).toBe(true);
    await solveAndWait();
    expect(ad.showCalls).toBe(1);
  });

  it('prints the ampersand line when the show throws, and the puzzle still ends', async () => {
    await loadPuzzle(harness, bed.server, questions);
    const ad = harness.ads.interstitialLoads[0]!.load();
    ad.throwOnShow = new Error('not ready');
    await solveAndWait();
    expect(bed.log).toHaveBeenCalledWith(`${'&'.repeat(28)} Error: not ready`);
  });
});

describe('skipping with a rewarded ad', () => {
  it('skips at once with 20 points when no rewarded ad is loaded', async () => {
    await loadPuzzle(harness, bed.server, questions);
    harness.cont.showReward();
    expect(harness.services.goBack).toHaveBeenCalledTimes(1);
    await until(() => harness.cont.isLoaded);
    expect([harness.cont.page.value, harness.cont.point.value]).toEqual([1, 70]);
  });

  it('changes nothing when the ad is closed before the reward', async () => {
    await loadPuzzle(harness, bed.server, questions);
    const ad = harness.ads.rewardedLoads[0]!.load();
    harness.cont.showReward();
    ad.dismiss();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([harness.cont.isLoaded, harness.cont.page.value, harness.cont.point.value]).toEqual([
      true,
      0,
      50,
    ]);
  });

  it('finishes the puzzle once on the reward, keeping the interstitial for the next one', async () => {
    await loadPuzzle(harness, bed.server, questions);
    const rewarded = harness.ads.rewardedLoads[0]!.load();
    const interstitial = harness.ads.interstitialLoads[0]!.load();
    harness.cont.showReward();

    rewarded.earnReward();
    rewarded.earnReward();
    await until(() => harness.cont.isLoaded);
    rewarded.earnReward();
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect([interstitial.showCalls, interstitial.isReleased]).toEqual([0, false]);
    expect([harness.cont.page.value, harness.cont.point.value]).toEqual([1, 70]);
    expect(harness.store.read('page')).toBe(1);

    await solveAndWait();
    expect(interstitial.showCalls).toBe(1);
  });

  it('shows the interstitial after a skip that found no rewarded ad to show', async () => {
    await loadPuzzle(harness, bed.server, questions);
    const interstitial = harness.ads.interstitialLoads[0]!.load();
    harness.cont.showReward();
    await until(() => harness.cont.isLoaded);
    expect(interstitial.showCalls).toBe(1);
  });

  it('skips at once on a second try after the ad was closed early and released', async () => {
    await loadPuzzle(harness, bed.server, questions);
    const ad = harness.ads.rewardedLoads[0]!.load();
    harness.cont.showReward();
    ad.dismiss();
    expect(ad.isReleased).toBe(true);

    harness.cont.showReward();
    await until(() => harness.cont.isLoaded && harness.cont.page.value === 1);
    expect(ad.showCalls).toBe(1);
  });

  it.each(['dismiss', 'failToShow'] as const)(
    'asks for a new rewarded ad at once after a %s without the reward',
    async (ending) => {
      await loadPuzzle(harness, bed.server, questions);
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
    await loadPuzzle(harness, bed.server, questions);
    const ad = harness.ads.rewardedLoads[0]!.load();
    harness.cont.showReward();
    ad.earnReward();
    ad.dismiss();
    await until(() => harness.cont.isLoaded);
    expect(harness.ads.requests.filter((request) => request === 'rewarded')).toHaveLength(2);
  });

  it('skips at once when the show throws at the call', async () => {
    await loadPuzzle(harness, bed.server, questions);
    harness.ads.rewardedLoads[0]!.load().throwOnShow = new Error('not ready');
    harness.cont.showReward();
    await until(() => harness.cont.isLoaded && harness.cont.page.value === 1);
  });
});

describe('a question that cannot be set up', () => {
  const refused = { status: 'Error', message: 'The spreadsheet cannot be opened' };
  const unplayable = [entry('WOMBAT'), entry('OTTER'), entry('ELK', 1)];
  const soon = 60_000;
  const late = 15 * 60_000;
  it.each([
    ['an unreachable list', status(503), soon],
    ['a refused envelope', json(refused), soon],
    ['a list played to its end', envelope(questions.slice(0, 2)), late],
    ['an unplayable row', envelope(unplayable), late],
  ])(
    'after %s is tried again, from 2 s doubling up to its longest delay',
    async (_, answer, longest) => {
      bed.server.answerWith(answer);
      await harness.cont.getData(2, 50);
      for (let attempt = 0; attempt < 12; attempt += 1) {
        await until(() => harness.retries.length === 1);
        harness.retries.shift()!();
      }
      await until(() => harness.retries.length === 1);

      const doubling = harness.retryDelays.map((_, attempt) =>
        Math.min(2000 * 2 ** attempt, longest),
      );
      expect(harness.retryDelays).toEqual(doubling);
      expect(harness.retryDelays.at(-1)).toBe(longest);
    },
  );

  it('is tried at once when the app comes back to the foreground, and then waits again', async () => {
    const foreground = new Listeners();
    harness = contHarness(bed.server, { onForeground: (listener) => foreground.add(listener) });
    harness.backend.set('isObtained', 'true');
    harness.backend.set('page', '1');
    bed.server.answerWith(status(503));
    await harness.cont.onInit();
    await until(() => harness.retries.length === 1);

    bed.server.answerWith(envelope(questions));
    foreground.notify();
    expect(harness.retries).toEqual([]);
    await until(() => harness.cont.isLoaded);
    expect(harness.cont.answerName.value).toBe('MEERKAT');

    foreground.notify();
    expect(harness.cont.answerName.value).toBe('MEERKAT');
  });
});

describe('a lost question list', () => {
  it('is fetched again at start-up until it arrives, without asking for ads again', async () => {
    harness.backend.set('isObtained', 'true');
    harness.backend.set('point', '80');
    harness.backend.set('page', '2');
    bed.server.answerWith(status(503));
    await harness.cont.onInit();
    await until(() => harness.retries.length === 1);

    harness.retries.shift()!();
    await until(() => harness.retries.length === 1);
    expect(harness.cont.isLoaded).toBe(false);

    bed.server.answerWith(envelope(questions));
    harness.retries.shift()!();
    await until(() => harness.cont.isLoaded);

    expect(harness.cont.answerName.value).toBe('HEDGEHOG');
    expect([harness.cont.page.value, harness.cont.point.value]).toEqual([2, 80]);
    expect(harness.ads.requests).toEqual(['rewarded', 'interstitial', 'banner']);
    expect(harness.notices).toEqual([]);
  });

  it('is fetched again after a puzzle ends, the progress stored once', async () => {
    await loadPuzzle(harness, bed.server, questions);
    bed.server.answerWith(status(500));
    for (const slot of [2, 4]) fillSlot(harness.cont, slot);
    await until(() => harness.retries.length === 1);

    bed.server.answerWith(envelope(questions));
    harness.retries.shift()!();
    await until(() => harness.cont.isLoaded);

    expect(harness.cont.answerName.value).toBe('MEERKAT');
    expect([harness.cont.page.value, harness.cont.point.value]).toEqual([1, 70]);
    expect([harness.store.read('page'), harness.store.read('point')]).toEqual([1, 70]);
    expect(harness.ads.requests).toHaveLength(6);
    expect(harness.cont.filledSlots).toEqual([0, 5, 1, 3]);
  });
});
