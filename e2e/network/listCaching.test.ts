import type { Browser, Page } from 'playwright-core';

import { loadSampleQuestions, type SampleQuestion } from '../../server/sampleQuestions';
import { launchBrowser, openPhonePage } from '../../tooling/browser';
import { startGameSite, type GameSite, type GameSiteOptions } from '../../tooling/gameSite';
import { solve } from '../support/play';

const GAME_LENGTH = 20;
const questions = loadSampleQuestions().slice(0, GAME_LENGTH + 1);

/** What the list's two addresses answered: the redirect, and the echo in full or as 304. */
interface ListTraffic {
  redirects: number;
  fullDownloads: number;
  notModified: number;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

async function withSite(
  options: GameSiteOptions,
  play: (site: GameSite, page: Page, traffic: ListTraffic) => Promise<void>,
) {
  const traffic: ListTraffic = { redirects: 0, fullDownloads: 0, notModified: 0 };
  const site = await startGameSite(questions, {
    ...options,
    watch: (request, response) =>
      response.once('finish', () => {
        const path = request.url ?? '';
        if (path.startsWith('/macros/s/')) traffic.redirects += 1;
        else if (path.startsWith('/macros/echo') && response.statusCode === 200)
          traffic.fullDownloads += 1;
        else if (path.startsWith('/macros/echo') && response.statusCode === 304)
          traffic.notModified += 1;
      }),
  });
  try {
    const page = await openPhonePage(browser, { isObtained: 'true', page: '0', point: '50' });
    await page.goto(`${site.origin}/?testAds=fail`);
    await play(site, page, traffic);
  } finally {
    await site.close();
  }
}

/** Solves the question on screen and waits for the next clue. */
async function playQuestion(page: Page, question: SampleQuestion, next: string) {
  await page.getByTestId('clue').getByText(question.deskripsi, { exact: true }).waitFor();
  await solve(page, question.name);
  await page.getByTestId('clue').getByText(next, { exact: true }).waitFor();
}

describe("the browser's HTTP cache and the question list", () => {
  it(
    'downloads the list once over a 20-question game while its max-age lasts',
    () =>
      withSite({}, async (_, page, traffic) => {
        for (let i = 0; i < GAME_LENGTH; i += 1) {
          await playQuestion(page, questions[i]!, questions[i + 1]!.deskripsi);
        }

        // Every question still asks the web app address, whose redirect is never kept.
        expect(traffic.redirects).toBe(GAME_LENGTH + 1);
        // Past the max-age on a slow run the browser checks its copy: a 304, no download.
        expect(traffic.fullDownloads).toBe(1);
        expect(traffic.notModified).toBeLessThanOrEqual(GAME_LENGTH);
      }),
    180_000,
  );

  it('checks a list that must be checked each time with its ETag, and shows a change at the next question', () =>
    withSite({ listMaxAgeSeconds: 0 }, async (site, page, traffic) => {
      await playQuestion(page, questions[0]!, questions[1]!.deskripsi);
      await playQuestion(page, questions[1]!, questions[2]!.deskripsi);
      expect(traffic).toEqual({ redirects: 3, fullDownloads: 1, notModified: 2 });

      const edited = 'A clue edited while the game was played.';
      site.questions = questions.map((question, index) =>
        index === 3 ? { ...question, deskripsi: edited } : question,
      );
      await playQuestion(page, questions[2]!, edited);
      expect(traffic).toEqual({ redirects: 4, fullDownloads: 2, notModified: 2 });
    }));
});
