import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import type { SampleQuestion } from '../../server/sampleQuestions';
import { openPhonePage } from '../../tooling/browser';
import { RELEASE_LIST_ORIGIN, releaseBuildRoot, type ReleaseBuild } from '../../tooling/e2eBuild';
import { startGameSite, type GameSite } from '../../tooling/gameSite';

/** Where Google's ad tag is: the test browser answers it with the stand-in, or counts requests. */
const TAG_ORIGIN = 'https://pagead2.googlesyndication.com';

const standInScript = readFileSync(join(__dirname, 'adTagStandIn.js'), 'utf8');

/** How the tag's stand-in answers (see adTagStandIn.js). */
export interface TagAnswers {
  interstitial: 'viewed' | 'frequencyCapped' | 'noAdPreloaded';
  reward: 'offer' | 'frequencyCapped' | 'noAdPreloaded';
  banner: 'filled' | 'unfilled';
  gdprApplies: boolean;
}

/** What the stand-in was asked, in order. */
export interface TagCall {
  call: string;
  [detail: string]: unknown;
}

export const TAG_FILLS: TagAnswers = {
  interstitial: 'viewed',
  reward: 'offer',
  banner: 'filled',
  gdprApplies: false,
};

/** A release build's site: the game's test site serving that build. */
export function startReleaseSite(
  build: ReleaseBuild,
  questions: readonly SampleQuestion[],
): Promise<GameSite> {
  return startGameSite(questions, { root: releaseBuildRoot(build) });
}

export interface ReleaseGame {
  page: Page;
  /** Every request for Google's ad tag. */
  tagRequests: string[];
  /** Every line the page printed to the console's log, as the game's debug lines go. */
  consoleLines: string[];
}

/**
 * A player on a release build. Its question list's public address is answered from the site;
 * Google's tag address by the stand-in when `tag` is given, and refused otherwise.
 */
export async function openReleaseGame(
  browser: Browser,
  site: GameSite,
  { stored = {}, tag }: { stored?: Record<string, string>; tag?: TagAnswers } = {},
): Promise<ReleaseGame> {
  const page = await openPhonePage(browser, stored);
  const game: ReleaseGame = { page, tagRequests: [], consoleLines: [] };
  page.on('console', (message) => {
    if (message.type() === 'log') game.consoleLines.push(message.text());
  });
  await page.route(`${RELEASE_LIST_ORIGIN}/**`, async (route) => {
    const { pathname, search } = new URL(route.request().url());
    const response = await route.fetch({ url: `${site.origin}${pathname}${search}` });
    await route.fulfill({ response });
  });
  await page.route(`${TAG_ORIGIN}/**`, (route) => {
    game.tagRequests.push(route.request().url());
    if (!tag) return route.abort();
    return route.fulfill({
      contentType: 'text/javascript',
      body: `window.adTagStandIn = ${JSON.stringify(tag)};\n${standInScript}`,
    });
  });
  await page.goto(`${site.origin}/`);
  return game;
}

/** What the tag's stand-in was asked so far. */
export function tagCalls(page: Page): Promise<TagCall[]> {
  return page.evaluate(
    () => (window as { adTagStandIn?: { log?: TagCall[] } }).adTagStandIn?.log ?? [],
  );
}

/** Waits until the stand-in has been asked `count` calls matching `call` (and `details`). */
export async function tagCalled(
  page: Page,
  call: string,
  details: Record<string, unknown> = {},
  count = 1,
): Promise<void> {
  // Run in the page as it is written: no destructuring, which the transpiler would leave to helpers.
  await page.waitForFunction(
    (asked) =>
      ((window as { adTagStandIn?: { log?: TagCall[] } }).adTagStandIn?.log ?? []).filter(
        (entry) =>
          entry.call === asked.call &&
          Object.keys(asked.details).every((key) => entry[key] === asked.details[key]),
      ).length >= asked.count,
    { call, details, count },
  );
}

/** Whether the app takes input now: not while it is held still beneath an ad. */
export function appIsInert(page: Page): Promise<boolean> {
  return page.evaluate(() => document.getElementById('root')?.inert ?? false);
}
