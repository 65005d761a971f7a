import * as fc from 'fast-check';

import {
  contHarness,
  quietConsole,
  recordPageWrites,
  settle,
  type ContHarness,
} from '@/controller/harness/contHarness';
import { expectSame } from '@/controller/harness/expectSame';
import { fillSlot, tapWrongCell } from '@/controller/harness/player';
import { unfilledSlots } from '@/controller/harness/puzzleModel';
import { entry } from '@/controller/harness/puzzles';
import type { FakeFullScreenAd } from '@/platform/ads/FakeAds';
import { PROPERTY_TIMEOUT_MS, propertyRuns } from '@/testing/propertyRuns';

jest.setTimeout(PROPERTY_TIMEOUT_MS);

quietConsole();

/** Short open parts, so that a sequence finishes many questions. */
const list = {
  status: 'Success',
  data: Array.from({ length: 100 }, (_, index) =>
    entry(['WOMBAT', 'OTTER', 'MEERKAT', 'BISON'][index % 4]!, 2),
  ),
};

type AdEvent =
  | { kind: 'settleLoad'; placement: 'rewarded' | 'interstitial'; which: number; loads: boolean }
  | { kind: 'banner'; which: number; loads: boolean }
  | { kind: 'open' | 'dismiss' | 'failToShow' | 'earnReward' | 'refuseShows'; which: number }
  | { kind: 'watch' | 'pick' | 'wrong' | 'add' | 'delete'; which: number }
  | { kind: 'loseList' | 'restoreList' | 'retry' | 'lateKeHasil' };

const which = fc.nat(30);
const eventArb: fc.Arbitrary<AdEvent> = fc.oneof(
  fc.record({
    kind: fc.constant('settleLoad' as const),
    placement: fc.constantFrom('rewarded' as const, 'interstitial' as const),
    which,
    loads: fc.boolean(),
  }),
  fc.record({ kind: fc.constant('banner' as const), which, loads: fc.boolean() }),
  fc.record({
    kind: fc.constantFrom(
      'open' as const,
      'dismiss' as const,
      'failToShow' as const,
      'earnReward' as const,
      'refuseShows' as const,
    ),
    which,
  }),
  fc.record({
    kind: fc.constantFrom(
      'watch' as const,
      'pick' as const,
      'wrong' as const,
      'add' as const,
      'delete' as const,
    ),
    which,
  }),
  fc.record({
    kind: fc.constantFrom(
      'loseList' as const,
      'restoreList' as const,
      'retry' as const,
      'lateKeHasil' as const,
    ),
  }),
);

const playerMoves = new Set<AdEvent['kind']>(['watch', 'pick', 'wrong', 'add', 'delete']);
const prices: Partial<Record<AdEvent['kind'], number>> = { add: 10, delete: 5 };

function pickFrom<T>(items: readonly T[], index: number): T | undefined {
  return items.length === 0 ? undefined : items[index % items.length];
}

/** Every full-screen ad that a load delivered, old or new. */
function deliveredAds({ ads }: ContHarness): FakeFullScreenAd[] {
  return [...ads.rewardedLoads, ...ads.interstitialLoads].flatMap((load) =>
    load.ad ? [load.ad] : [],
  );
}

/** How many questions an event must finish. */
type Finishes = 0 | 1;

/** Plays one event as the ads SDK, the network or the player would. */
async function play(
  harness: ContHarness,
  event: AdEvent,
  shownOnPage: Map<FakeFullScreenAd, number>,
): Promise<Finishes> {
  const { cont, ads } = harness;
  const ad = 'which' in event ? pickFrom(deliveredAds(harness), event.which) : undefined;
  switch (event.kind) {
    case 'settleLoad': {
      const loads = event.placement === 'rewarded' ? ads.rewardedLoads : ads.interstitialLoads;
      const load = pickFrom(
        loads.filter((pending) => pending.isPending),
        event.which,
      );
      if (event.loads) load?.load();
      else load?.fail();
      return 0;
    }
    case 'banner': {
      const banner = pickFrom(ads.banners, event.which);
      if (event.loads) banner?.load();
      else banner?.fail();
      return 0;
    }
    case 'open':
    case 'dismiss':
      ad?.[event.kind]();
      return 0;
    case 'failToShow':
      ad?.failToShow();
      return 0;
    case 'refuseShows':
      if (ad) ad.throwOnShow = new Error('The ad cannot be shown now.');
      return 0;
    case 'earnReward': {
      // Only the reward of the ad shown for this question, while it is not released, skips it.
      const skips = ad !== undefined && shownOnPage.get(ad) === cont.page.value && !ad.isReleased;
      ad?.earnReward();
      return skips ? 1 : 0;
    }
    case 'watch': {
      const rewarded = cont.rewardedAd as FakeFullScreenAd | null;
      const wasShowing = rewarded?.isShowing ?? false;
      cont.showReward();
      // No ad, a released one, or a show that throws: the question is skipped at once.
      const shown = rewarded !== null && !wasShowing && rewarded.isShowing;
      if (shown) shownOnPage.set(rewarded, cont.page.value);
      return shown ? 0 : 1;
    }
    case 'pick': {
      const unfilled = unfilledSlots(cont);
      fillSlot(cont, pickFrom(unfilled, event.which)!, event.which);
      return unfilled.length === 1 ? 1 : 0;
    }
    case 'wrong':
      tapWrongCell(cont, event.which);
      return 0;
    case 'add': {
      const fillsLast = cont.point.value >= 10 && unfilledSlots(cont).length === 1;
      await cont.tambahAlfabet();
      return fillsLast ? 1 : 0;
    }
    case 'delete':
      await cont.hapusJawaban();
      return 0;
    case 'loseList':
      harness.questions.serve({ status: 'Error' });
      return 0;
    case 'restoreList':
      harness.questions.serve(list);
      return 0;
    case 'retry':
      harness.retries.shift()?.();
      return 0;
    case 'lateKeHasil': {
      // As a callback that arrives late would: it finishes only a puzzle on screen.
      const loaded = cont.isLoaded;
      await cont.keHasil();
      return loaded ? 1 : 0;
    }
  }
}

describe('ad events in any order, late, failing, interleaved with the player', () => {
  it('never crash, finish each question at most once, and only as the rules allow', async () => {
    const errors = jest.spyOn(console, 'error');
    await fc.assert(
      fc.asyncProperty(
        fc.array(eventArb, { maxLength: 80, size: 'medium' }),
        fc.nat(60),
        async (events, startPoint) => {
          const harness = contHarness(list);
          const { cont, ads } = harness;
          const pageWrites = recordPageWrites(harness);
          await cont.getData(0, startPoint);
          const shownOnPage = new Map<FakeFullScreenAd, number>();
          const everShown = new Set<FakeFullScreenAd>();
          let rewardedReplacements = 0;

          for (const event of events) {
            // The screen offers the player nothing while a question loads.
            if (playerMoves.has(event.kind) && !cont.isLoaded) continue;
            const before = {
              page: cont.page.value,
              point: cont.point.value,
              rewarded: cont.rewardedAd as FakeFullScreenAd | null,
              interstitial: cont.interstitialAd as FakeFullScreenAd | null,
              releases: new Map(deliveredAds(harness).map((ad) => [ad, ad.releaseCount])),
            };
            // The held rewarded ad, closed or failing while its question is on, is replaced.
            const target = 'which' in event ? pickFrom(deliveredAds(harness), event.which) : null;
            if (
              (event.kind === 'dismiss' || event.kind === 'failToShow') &&
              target?.isShowing &&
              !target.isReleased &&
              cont.rewardedAd === target &&
              cont.isLoaded
            ) {
              rewardedReplacements += 1;
            }
            const finishes = await play(harness, event, shownOnPage);
            await settle();
            for (const ad of deliveredAds(harness)) if (ad.isShowing) everShown.add(ad);

            const finished = cont.page.value - before.page;
            const paid = before.point + 20 * finished - cont.point.value;
            expectSame(
              {
                finished,
                pageWrites,
                paidAsPriced: paid === 0 || paid === prices[event.kind],
                pointsNotNegative: cont.point.value >= 0,
                adRequests: ads.requests.length,
                replacedAdsReleasedUnlessShown: (['rewarded', 'interstitial'] as const).every(
                  (held) => {
                    const replaced = before[held];
                    if (!replaced || cont[`${held}Ad`] === replaced) return true;
                    // A shown ad releases itself when it closes; one never shown is released here.
                    return everShown.has(replaced)
                      ? replaced.releaseCount === before.releases.get(replaced)
                      : replaced.isReleased;
                  },
                ),
                oldBannersReleased: ads.banners.slice(0, -1).every((banner) => banner.isReleased),
                newestBannerHeld: cont.bannerAd === ads.banners.at(-1),
              },
              {
                finished: finishes,
                pageWrites: Array.from({ length: cont.page.value }, (_, index) => index + 1),
                paidAsPriced: true,
                pointsNotNegative: true,
                // Once per question, and a rewarded ad for each one spent without its reward; a
                // retry of a lost list asks for no ads.
                adRequests: 3 * (cont.page.value + 1) + rewardedReplacements,
                replacedAdsReleasedUnlessShown: true,
                oldBannersReleased: true,
                newestBannerHeld: true,
              },
            );
          }

          harness.questions.serve(list);
          while (!cont.isLoaded && harness.retries.length > 0) {
            harness.retries.shift()!();
            await settle();
          }
          expect(cont.isLoaded).toBe(true);
        },
      ),
      propertyRuns(800),
    );
    expect(errors).not.toHaveBeenCalled();
  });
});
