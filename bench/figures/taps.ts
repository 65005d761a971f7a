import type { Browser, Page } from 'playwright-core';

import type { SampleQuestion } from '../../server/sampleQuestions';
import { openPhonePage } from '../../tooling/browser';
import { STILL_FLOOR_FLAG } from '../floor/floorMarker';
import {
  addPlayer,
  FLOOR_READY,
  GAME_READY,
  questionsByClue,
  tapFloorCounter,
  tapOnOverSolvedName,
  tapRightLetter,
} from '../player';
import { addProbe, waitForProbe, type TapSample } from '../probe';
import { fullSize, type BenchSite } from '../site';

export const SETTLED_PLAYER = { isObtained: 'true', page: '0', point: '50' };
/** A quick player's pause between taps, so each tap meets a settled screen. */
const PAUSE_MS = 100;
const FRAME_MS = 1000 / 60;
const REFERENCE_FETCHES = 5;

export interface GameTapRun {
  taps: TapSample[];
  /**
   * From the tap that goes on over a solved name (at once, as a quick player does) to the first
   * frame showing the next question's cells.
   */
  questionToQuestion: number[];
  /** For the same taps, when the next question's list was asked for and when it had arrived. */
  listTimes: { asked: number; arrived: number }[];
  /** A plain fetch of the question list from the same page, body read. */
  fetchMs: number[];
  /** Bytes served for the picture's check requests after each tap that left the puzzle open. */
  checkBytes: number[];
  /** The full size of the picture on screen at each of those taps. */
  pictureBytes: number[];
  /** How many of those taps' check requests the browser answered from its own cache. */
  cachedChecks: number;
  checks: number;
}

/**
 * The pause after a tap's frame: a quick player's, and up to one frame more, drawn afresh each
 * time. The wait for the display's next frame is most of a tap's time; a pause of exactly six
 * frames met the frame clock at the same moment tap after tap, so a page's taps shared one wait
 * and its median was that moment more than the page's own work.
 */
function pauseBeforeTap(): number {
  return PAUSE_MS + Math.random() * FRAME_MS;
}

/** A page being tapped: one tap at a time, so that the game's and the floor's can alternate. */
export interface TapSession<Run> {
  /** Taps once and waits for the tap's frame and a player's pause. */
  tap(): Promise<void>;
  /** Closes the page and gives what its taps measured. */
  finish(): Promise<Run>;
}

/** Plays questions from the first, tapping right letters, with no interstitial in the way. */
export async function startGameTaps(
  browser: Browser,
  site: BenchSite,
  questions: readonly SampleQuestion[],
): Promise<TapSession<GameTapRun>> {
  const page = await openPhonePage(browser, SETTLED_PLAYER);
  const checksSeen = await countPictureFetches(page);
  await addProbe(page, GAME_READY);
  await addPlayer(page);
  await page.goto(`${site.origin}/?testAds=fail`);
  await waitForProbe(page, { ready: 1 });
  await page.evaluate(() => performance.setResourceTimingBufferSize(100_000));
  await page.waitForTimeout(PAUSE_MS);

  const byClue = questionsByClue(questions);
  const run: GameTapRun = {
    taps: [],
    questionToQuestion: [],
    listTimes: [],
    fetchMs: [],
    checkBytes: [],
    pictureBytes: [],
    cachedChecks: 0,
    checks: 0,
  };
  let ready = 1;
  let tapCount = 0;
  const completingTaps: number[] = [];
  /** The taps on solved names, by their place among the probe's: they tap no grid cell. */
  const goingOnTaps = new Set<number>();
  return {
    async tap() {
      tapCount += 1;
      const servedBefore = site.served.length;
      const checksBefore = { ...checksSeen };
      const { question, completes } = await tapRightLetter(page, byClue);
      if (completes) {
        ready += 1;
        await waitForProbe(page, { taps: tapCount });
        if (await tapOnOverSolvedName(page)) {
          goingOnTaps.add(tapCount);
          tapCount += 1;
        }
      }
      const probe = await waitForProbe(page, { taps: tapCount, ready: completes ? ready : 0 });
      await page.waitForTimeout(pauseBeforeTap());
      const sample = probe.taps[tapCount - 1]!;
      if (completes) {
        completingTaps.push(sample.start);
        run.questionToQuestion.push(probe.ready[ready - 1]! - sample.start);
      } else {
        const path = `/pictures/${question.picture}.svg`;
        run.checkBytes.push(
          site.served
            .slice(servedBefore)
            .filter((served) => served.path === path && served.destination === 'empty')
            .reduce((sum, served) => sum + served.bytes, 0),
        );
        run.pictureBytes.push(await fullSize(site, path));
        run.checks += checksSeen.all - checksBefore.all;
        run.cachedChecks += checksSeen.cached - checksBefore.cached;
      }
    },
    async finish() {
      run.taps = (await waitForProbe(page, {})).taps.filter((_, index) => !goingOnTaps.has(index));
      run.listTimes = await listTimesAfter(page, completingTaps);
      run.fetchMs = await timeFetches(page, site.endpoint, REFERENCE_FETCHES);
      await page.context().close();
      return run;
    },
  };
}

/**
 * Taps the floor's counter at the same pace, its element animated for good as on the game's
 * screens, or none with `still`. Refuses a floor whose animation is not running, or the still
 * floor with one: react-native-web drops keyframes that it cannot compile without a word.
 */
export async function startFloorTaps(
  browser: Browser,
  site: BenchSite,
  { still = false }: { still?: boolean } = {},
): Promise<TapSession<TapSample[]>> {
  const page = await openPhonePage(browser);
  await addProbe(page, FLOOR_READY);
  await page.goto(`${site.origin}/${still ? `?${STILL_FLOOR_FLAG}` : ''}`);
  await waitForProbe(page, { ready: 1 });
  const animations = await page.evaluate(
    () => document.getAnimations().filter(({ playState }) => playState === 'running').length,
  );
  if (animations !== (still ? 0 : 1)) {
    throw new Error(`The ${still ? 'still' : 'animated'} floor runs ${animations} animations`);
  }
  await page.waitForTimeout(PAUSE_MS);
  let tapCount = 0;
  return {
    async tap() {
      tapCount += 1;
      await tapFloorCounter(page);
      await waitForProbe(page, { taps: tapCount });
      await page.waitForTimeout(pauseBeforeTap());
    },
    async finish() {
      const { taps } = await waitForProbe(page, {});
      await page.context().close();
      return taps;
    },
  };
}

/** The question list's fetch that followed each of the given moments, from the page's timing. */
async function listTimesAfter(page: Page, moments: number[]): Promise<GameTapRun['listTimes']> {
  const lists = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter(({ name }) => name.includes('/macros/s/'))
      .map((entry) => ({
        start: entry.startTime,
        end: (entry as PerformanceResourceTiming).responseEnd,
      })),
  );
  return moments.flatMap((moment) => {
    const list = lists.find(({ start }) => start > moment);
    return list ? [{ asked: list.start - moment, arrived: list.end - moment }] : [];
  });
}

/** Times plain fetches of `address` from the page, one after another, each body read. */
export function timeFetches(page: Page, address: string, count: number): Promise<number[]> {
  return page.evaluate(
    async ([url, times]) => {
      const durations: number[] = [];
      for (let fetchNumber = 0; fetchNumber < times; fetchNumber += 1) {
        const start = performance.now();
        const response = await fetch(url, { headers: { Accept: 'application/json' } });
        await response.text();
        durations.push(performance.now() - start);
      }
      return durations;
    },
    [address, count] as const,
  );
}

/** Counts the page's script fetches of pictures, and how many the browser's cache answered. */
async function countPictureFetches(page: Page): Promise<{ all: number; cached: number }> {
  const seen = { all: 0, cached: 0 };
  const pictureFetches = new Set<string>();
  const cdp = await page.context().newCDPSession(page);
  cdp.on('Network.requestWillBeSent', ({ requestId, type, request }) => {
    if (type !== 'Fetch' || !new URL(request.url).pathname.startsWith('/pictures/')) return;
    pictureFetches.add(requestId);
    seen.all += 1;
  });
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    if (pictureFetches.has(requestId) && response.fromDiskCache) seen.cached += 1;
  });
  await cdp.send('Network.enable');
  return seen;
}
