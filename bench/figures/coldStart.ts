import type { Browser, Page } from 'playwright-core';

import { openPhonePage } from '../../tooling/browser';
import { addProbe, waitForProbe } from '../probe';
import { fullSize, type BenchSite, type ServedRequest } from '../site';
import { timeFetches } from './taps';

/** Where a cold load's time went, from the page's own resource timing (ms since navigation). */
interface LoadPhases {
  /** The scripts index.html loads have arrived (chunks split off come later, or never). */
  scriptLoaded: number;
  /** The question list was asked for, and arrived (the game only). */
  listAsked?: number;
  listArrived?: number;
}

export interface ColdLoad {
  /** From navigation to the first frame showing the ready element. */
  readyMs: number;
  /** The navigation's start, on the wall clock the served requests are timed by (ms). */
  navigatedAt: number;
  phases: LoadPhases;
  /** The full responses to every request made by then, pictures and the favicon left out. */
  bytesByReady: number;
  /** The same once the page has gone quiet. */
  bytesByIdle: number;
  /** Those requests, largest first. */
  servedByReady: ServedRequest[];
  /** A plain fetch of the question list once ready, for the floor. */
  fetchMs?: number;
  /** Addresses the page asked for outside its own origin. */
  foreign: string[];
}

export interface ColdLoadOptions {
  path: string;
  readySelector: string;
  /** The game's player has settled consent before; the floor has nothing stored. */
  stored?: Record<string, string>;
  timeFetch?: boolean;
  /** Slows the page's CPU by this factor, as DevTools does for a slow phone. */
  cpuThrottling?: number;
  /** Slows the page's network to this, as DevTools does for a phone's. */
  network?: NetworkConditions;
}

/** A network as DevTools emulates it: each request's round trip, and its throughput each way. */
export interface NetworkConditions {
  latencyMs: number;
  downloadBitsPerSecond: number;
  uploadBitsPerSecond: number;
}

const QUIET_MS = 500;

/** One load in a fresh browser context: empty cache, no connection yet. */
export async function coldLoad(
  browser: Browser,
  site: BenchSite,
  { path, readySelector, stored = {}, timeFetch = false, cpuThrottling, network }: ColdLoadOptions,
): Promise<ColdLoad> {
  const page = await openPhonePage(browser, stored);
  const cdp = await page.context().newCDPSession(page);
  if (cpuThrottling !== undefined) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
  }
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latencyMs,
      downloadThroughput: network.downloadBitsPerSecond / 8,
      uploadThroughput: network.uploadBitsPerSecond / 8,
    });
  }
  const foreign: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith('http') && url.origin !== site.origin) foreign.push(url.href);
  });
  await addProbe(page, readySelector);
  const servedBefore = site.served.length;
  await page.goto(`${site.origin}${path}`);
  const { ready } = await waitForProbe(page, { ready: 1 });
  const timeOrigin = await page.evaluate(() => performance.timeOrigin);
  const phases = await readPhases(page, site.entryPaths);
  const fetchMs = timeFetch ? (await timeFetches(page, site.endpoint, 1))[0] : undefined;
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(QUIET_MS);
  await page.context().close();

  const served = site.served.slice(servedBefore).filter(({ path }) => !leftOut(path));
  const readyAt = timeOrigin + ready[0]!;
  // Every request made by then costs its whole response, however late it finishes, so that
  // a font arriving just before or just after the first question weighs the same.
  const servedByReady: ServedRequest[] = [];
  for (const request of served.filter(({ startedAt }) => startedAt <= readyAt)) {
    const bytes = request.complete ? request.bytes : await fullSize(site, request.path);
    servedByReady.push({ ...request, bytes });
  }
  servedByReady.sort((a, b) => b.bytes - a.bytes);
  return {
    readyMs: ready[0]!,
    navigatedAt: timeOrigin,
    phases,
    bytesByReady: sum(servedByReady),
    bytesByIdle: sum(served),
    servedByReady,
    fetchMs,
    foreign,
  };
}

function readPhases(page: Page, entryPaths: readonly string[]): Promise<LoadPhases> {
  return page.evaluate((scripts) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const arrivals = scripts.map(
      (path) => entries.find(({ name }) => new URL(name).pathname === path)?.responseEnd,
    );
    const list = entries.find(({ name }) => name.includes('/macros/'));
    return {
      scriptLoaded: Math.max(...arrivals.map((end) => end ?? Number.NaN)),
      listAsked: list?.startTime,
      listArrived: list?.responseEnd,
    };
  }, entryPaths);
}

// Pictures load as the player looks; the favicon is the browser's own request, made whenever it
// likes, and the page links none.
function leftOut(path: string): boolean {
  return path.startsWith('/pictures/') || path === '/favicon.ico';
}

function sum(served: readonly ServedRequest[]): number {
  return served.reduce((total, { bytes }) => total + bytes, 0);
}
