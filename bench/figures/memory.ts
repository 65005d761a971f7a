import type { Browser, CDPSession, Page } from 'playwright-core';

import type { LiveAdCounts } from '@/platform/ads/testAds/TestAds';

import type { SampleQuestion } from '../../server/sampleQuestions';
import { openPhonePage } from '../../tooling/browser';
import { heapSplit, type HeapSplit } from '../heapSnapshot';
import { addPlayer, GAME_READY, playQuestionInPage, questionsByClue } from '../player';
import { addProbe, clearProbe, waitForProbe } from '../probe';
import type { BenchSite } from '../site';
import { SETTLED_PLAYER } from './taps';

export interface MemoryPoint extends HeapSplit {
  questions: number;
  /** JS heap in use after garbage collection, in bytes. */
  heapBytes: number;
  domNodes: number;
  liveAds: LiveAdCounts;
}

export interface MemoryRun {
  points: MemoryPoint[];
  /** Questions whose end brought no interstitial to close. */
  missingInterstitials: number;
}

const AD_WAIT_MS = 5_000;
const SETTLE_MS = 300;

/** Plays `checkpoints`' last number of questions with ads filling, closing each interstitial. */
export async function runMemory(
  browser: Browser,
  site: BenchSite,
  questions: readonly SampleQuestion[],
  checkpoints: readonly number[],
): Promise<MemoryRun> {
  const page = await openPhonePage(browser, SETTLED_PLAYER);
  await addProbe(page, GAME_READY);
  await addPlayer(page);
  await page.goto(`${site.origin}/?testAdsDelayMs=0`);
  await waitForProbe(page, { ready: 1 });
  const cdp = await page.context().newCDPSession(page);
  const byClue = questionsByClue(questions);
  const run: MemoryRun = { points: [], missingInterstitials: 0 };
  const last = Math.max(...checkpoints);

  for (let finished = 1; finished <= last; finished += 1) {
    if (!(await playQuestionInPage(page, byClue, AD_WAIT_MS))) run.missingInterstitials += 1;
    if (checkpoints.includes(finished)) run.points.push(await measure(page, cdp, finished));
  }
  await page.context().close();
  return run;
}

async function measure(page: Page, cdp: CDPSession, questions: number): Promise<MemoryPoint> {
  await clearProbe(page);
  await page.waitForTimeout(SETTLE_MS);
  for (let pass = 0; pass < 3; pass += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const split = await heapSplit(cdp);
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const liveAds = await page.evaluate(() =>
    (window as unknown as { testAdsLiveCounts: () => LiveAdCounts }).testAdsLiveCounts(),
  );
  return {
    questions,
    heapBytes: usedSize,
    ...split,
    domNodes: metrics.find(({ name }) => name === 'Nodes')?.value ?? Number.NaN,
    liveAds,
  };
}
