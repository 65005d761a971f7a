import type { Browser, Page } from 'playwright-core';

import { openPhonePage } from '../../e2e/support/browser';
import { addProbe, waitForProbe } from '../probe';
import type { BenchSite, ServedRequest } from '../site';
import { timeFetches } from './taps';

/** Where a cold load's time went, from the page's own resource timing (ms since navigation). */
export interface LoadPhases {
  /** The main bundle has arrived. */
  scriptLoaded: number;
  /** The question list was asked for, and arrived (the game only). */
  listAsked?: number;
  listArrived?: number;
}

export interface ColdLoad {
  /** From navigation to the first frame showing the ready element. */
  readyMs: number;
  phases: LoadPhases;
  /** Responses sent in full or cut off by then, pictures left out. */
  bytesByReady: number;
  /** The same once the page has gone quiet. */
  bytesByIdle: number;
  /** What was served by then, largest first. */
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
}

const QUIET_MS = 500;

/** One load in a fresh browser context: empty cache, no connection yet. */
export async function coldLoad(
  browser: Browser,
  site: BenchSite,
  { path, readySelector, stored = {}, timeFetch = false }: ColdLoadOptions,
): Promise<ColdLoad> {
  const page = await openPhonePage(browser, stored);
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
  const phases = await readPhases(page);
  const fetchMs = timeFetch ? (await timeFetches(page, site.endpoint, 1))[0] : undefined;
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(QUIET_MS);
  await page.context().close();

  const served = site.served.slice(servedBefore).filter(({ path }) => !isPicture(path));
  const readyAt = timeOrigin + ready[0]!;
  const servedByReady = served
    .filter(({ endedAt }) => endedAt <= readyAt)
    .sort((a, b) => b.bytes - a.bytes);
  return {
    readyMs: ready[0]!,
    phases,
    bytesByReady: sum(servedByReady),
    bytesByIdle: sum(served),
    servedByReady,
    fetchMs,
    foreign,
  };
}

function readPhases(page: Page): Promise<LoadPhases> {
  return page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const script = entries.find(({ name }) => name.includes('/_expo/static/js/'));
    const list = entries.find(({ name }) => name.includes('/macros/'));
    return {
      scriptLoaded: script?.responseEnd ?? Number.NaN,
      listAsked: list?.startTime,
      listArrived: list?.responseEnd,
    };
  });
}

function isPicture(path: string): boolean {
  return path.startsWith('/pictures/');
}

function sum(served: readonly ServedRequest[]): number {
  return served.reduce((total, { bytes }) => total + bytes, 0);
}
