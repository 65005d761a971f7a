import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import type { AdRequestConfiguration } from '@/platform/ads/AdsPort';

import { openPhonePage } from '../../tooling/browser';
import { E2E_MIXED_AUDIENCE_BUILD, MIXED_AUDIENCE_POLICY } from '../../tooling/e2eBuild';
import { startGameSite } from '../../tooling/gameSite';
import { ROOT } from '../../tooling/webExport';
import { browserTestBed } from '../support/browserTestBed';
import { numberedQuestions } from '../support/questions';

// The browser tests' build for a mixed audience, made by their global setup.
const POLICY = MIXED_AUDIENCE_POLICY;

const bed = browserTestBed(() =>
  startGameSite(numberedQuestions([['GIRAFFE', 'giraffe']]), {
    root: join(ROOT, E2E_MIXED_AUDIENCE_BUILD.dir),
  }),
);

const THIS_YEAR = new Date().getFullYear();
// Far from any birthday's doubt, whatever the day the test runs.
const CHILD = THIS_YEAR - 8;
const ADULT = THIS_YEAR - 40;

interface GivenConfiguration {
  configuration: AdRequestConfiguration;
  requestsBefore: number;
}

/** The request configurations the test ads were given, once there is one. */
async function givenConfigurations(page: Page): Promise<GivenConfiguration[]> {
  const given = await page.waitForFunction(() => {
    const read = (window as { testAdsConfigurations?: () => GivenConfiguration[] })
      .testAdsConfigurations;
    const configurations = read?.() ?? [];
    return configurations.length > 0 && configurations;
  });
  return (await given.jsonValue()) as GivenConfiguration[];
}

/** Pages the game opens, answered here: no request leaves the machine. */
async function openedPages(context: BrowserContext): Promise<string[]> {
  await context.route(`${POLICY}*`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Privacy policy</title>' }),
  );
  const opened: string[] = [];
  context.on('page', (page) => opened.push(page.url()));
  return opened;
}

/**
 * Loads the game and waits for start-up's console line: "init" as it starts, "page" once it is
 * past the age question and the consent screen.
 */
async function start(page: Page, load: () => Promise<unknown>, line = 'init'): Promise<void> {
  const startedUp = page.waitForEvent('console', (message) => message.text() === line);
  await load();
  await startedUp;
}

async function answerAge(page: Page, year: number): Promise<void> {
  await page.getByTestId('age-screen').waitFor();
  await page.getByTestId(`birth-year-${year}`).click();
  await page.getByTestId('age-continue').click();
  await page.getByTestId('consent-screen').waitFor();
}

async function gateQuestion(page: Page): Promise<{ text: string; answer: number }> {
  const text = (await page.getByTestId('gate-question').textContent()) ?? '';
  const [first, second] = text.match(/\d+/g)!.map(Number);
  return { text, answer: first! * second! };
}

async function answerGate(page: Page, typed: string): Promise<void> {
  await page.getByTestId('gate-answer').fill(typed);
  await page.getByTestId('gate-open').click();
}

describe('a mixed audience, in the browser', () => {
  it("asks a child's age first, then treats every ad request as a child's", async () => {
    const page = await openPhonePage(bed.browser);
    await start(page, () => page.goto(bed.site.origin));

    await page.getByTestId('age-screen').waitFor();
    expect(await page.locator('[role="radio"][aria-checked="true"]').count()).toBe(0);
    // No ad is asked for, nor configured, before the answer.
    expect(
      await page.evaluate(() =>
        (window as { testAdsConfigurations?: () => unknown[] }).testAdsConfigurations?.(),
      ),
    ).toEqual([]);
    expect(await page.getByTestId('consent-screen').count()).toBe(0);
    await answerAge(page, CHILD);

    expect(await givenConfigurations(page)).toEqual([
      {
        configuration: {
          tagForChildDirectedTreatment: true,
          tagForUnderAgeOfConsent: true,
          maxAdContentRating: 'G',
          nonPersonalizedAdsOnly: true,
        },
        requestsBefore: 0,
      },
    ]);
    expect(await page.evaluate(() => localStorage.getItem('progress\\birthYear'))).toBe(
      String(CHILD),
    );

    // The consent SDK asks a child nothing: no form, also in the EEA.
    await page.getByTestId('consent-update').click();
    await page.waitForFunction(() => localStorage.getItem('testConsentStatus') === 'notRequired');
    expect(await page.getByTestId('consent-show-form').count()).toBe(0);
  });

  it("opens the privacy policy for a child only on a grown-up's right answer", async () => {
    const page = await openPhonePage(bed.browser, { birthYear: String(CHILD) });
    const opened = await openedPages(page.context());
    await start(page, () => page.goto(bed.site.origin));
    await page.getByTestId('consent-screen').waitFor();

    await page.getByTestId('consent-privacy-policy').click();
    const wrong = await gateQuestion(page);
    await answerGate(page, String(wrong.answer + 1));
    await page.getByText("That's not the answer, so the page stays closed.").waitFor();
    await page.getByTestId('gate-question').waitFor({ state: 'detached' });

    await page.getByTestId('consent-privacy-policy').click();
    const right = await gateQuestion(page);
    expect(right.text).not.toBe(wrong.text);
    const policy = page.context().waitForEvent('page');
    await answerGate(page, String(right.answer));
    await (await policy).waitForURL(POLICY);

    // Only the right answer's page: one opened by the wrong answer would have come first.
    expect(opened).toHaveLength(1);
  });

  it("treats an adult's requests as anyone's, opens the policy at once, and asks once until a reset", async () => {
    const page = await openPhonePage(bed.browser);
    const opened = await openedPages(page.context());
    await start(page, () => page.goto(bed.site.origin));
    await answerAge(page, ADULT);

    expect(await givenConfigurations(page)).toEqual([
      {
        configuration: {
          tagForChildDirectedTreatment: false,
          tagForUnderAgeOfConsent: false,
          maxAdContentRating: null,
          nonPersonalizedAdsOnly: false,
        },
        requestsBefore: 0,
      },
    ]);
    const policy = page.context().waitForEvent('page');
    await page.getByTestId('consent-privacy-policy').click();
    await (await policy).waitForURL(POLICY);
    expect(await page.getByTestId('gate-question').count()).toBe(0);
    expect(opened).toHaveLength(1);

    await page.getByTestId('consent-back').click();
    await page.getByTestId('puzzle-view').waitFor();
    await start(page, () => page.reload(), 'page');
    // Asked once: the question shows, as the age question would have taken its place.
    await page.getByTestId('puzzle-view').waitFor();
    expect(await page.getByTestId('age-screen').count()).toBe(0);

    await page.getByTestId('reset-consent').click();
    await page.getByTestId('consent-reset').click();
    await page.waitForFunction(() => localStorage.getItem('progress\\isObtained') === 'false');
    expect(await page.evaluate(() => localStorage.getItem('progress\\birthYear'))).toBeNull();
    await start(page, () => page.reload());
    await page.getByTestId('age-screen').waitFor();
  });

  it("asks a child's grown-up before sharing a question, the game beneath taking no letter meanwhile", async () => {
    const page = await openPhonePage(bed.browser, {
      birthYear: String(CHILD),
      isObtained: 'true',
    });
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto(bed.site.origin);
    await page.getByTestId('puzzle-view').waitFor();
    const usedCells = () => page.locator('[data-testid^="cell-"][aria-disabled="true"]').count();

    await page.getByTestId('share-question').click();
    const { answer } = await gateQuestion(page);
    await page.keyboard.type('GIRAFFE');
    expect(await usedCells()).toBe(0);
    await answerGate(page, String(answer + 1));
    await page.getByText("That's not the answer, so the page stays closed.").waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('');

    await page.getByTestId('share-question').click();
    await answerGate(page, String((await gateQuestion(page)).answer));
    // A plain script: the test's own code is transpiled and could not run in the page as it is.
    await page.waitForFunction(
      `navigator.clipboard.readText().then((text) => text.includes('GIRAFFE') === false && text.includes('_'))`,
    );
  });
});
