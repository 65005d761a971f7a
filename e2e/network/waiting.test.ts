import type { Route } from 'playwright-core';

import type { SampleQuestion } from '../../server/sampleQuestions';
import { openPhonePage } from '../../tooling/browser';
import { startGameSite } from '../../tooling/gameSite';
import { browserTestBed } from '../support/browserTestBed';
import { hedgehog } from '../support/questions';

const questions: SampleQuestion[] = [hedgehog];

const bed = browserTestBed(() => startGameSite(questions));
afterEach(() => {
  bed.site.listDown = false;
});

/** The web app's address, which answers with a redirect to the list. */
const LIST_ADDRESS = /\/macros\/s\//;

function openAt(page: number) {
  return openPhonePage(bed.browser, { isObtained: 'true', page: String(page), point: '50' });
}

describe('the loading view, in the browser', () => {
  it('says, a few seconds after the last question, that new ones are yet to come', async () => {
    const page = await openAt(1);
    await page.goto(bed.site.origin);

    await page
      .getByTestId('waiting-line')
      .getByText('No new questions yet. Check back soon.')
      .waitFor();
  });

  it('says that the list is out of reach while it is, and goes once the puzzle comes', async () => {
    bed.site.listDown = true;
    const page = await openAt(0);
    await page.goto(bed.site.origin);
    await page.getByTestId('waiting-line').getByText('No connection. Trying again...').waitFor();

    bed.site.listDown = false;
    await page.getByTestId('puzzle-view').waitFor();
    expect(await page.getByTestId('waiting-line').count()).toBe(0);
  });

  it('sets the first question up as soon as a slow list comes, asked for once, with no word of a lost connection', async () => {
    const page = await openAt(0);
    const held: Route[] = [];
    let asked = () => {};
    const firstAsked = new Promise<void>((resolve) => (asked = resolve));
    await page.route(LIST_ADDRESS, (route) => {
      held.push(route);
      asked();
    });
    // The page's timers run when the test moves them on: past the list's stall and the line's delay.
    await page.clock.install();
    await page.goto(bed.site.origin);
    await firstAsked;
    await page.clock.runFor(9000);

    await page.getByTestId('waiting-line').getByText('Still loading...').waitFor();
    expect(held).toHaveLength(1);
    await held[0]!.continue();
    await page.getByTestId('puzzle-view').waitFor();
    expect(held).toHaveLength(1);
  });
});
