import { until } from '../../src/testing/until';
import { openPhonePage } from '../../tooling/browser';
import { startGameSite } from '../../tooling/gameSite';
import { browserTestBed } from '../support/browserTestBed';
import { solve } from '../support/play';
import { numberedQuestions } from '../support/questions';

const questions = numberedQuestions([
  ['HEDGEHOG', 'hedgehog'],
  ['PENGUIN', 'penguin'],
]);

/** The requests for the web app's address that reached the server. */
let listRequests = 0;
const bed = browserTestBed(() =>
  startGameSite(questions, {
    watch: (request) => {
      if (request.url?.startsWith('/macros/s/')) listRequests += 1;
    },
  }),
);

// Before the app's script runs: notes, for each fetch of the list, whether the app had drawn.
const RECORD_LIST_FETCHES = `
  window.listFetches = [];
  const pageFetch = window.fetch;
  window.fetch = function (input, init) {
    if (String(input instanceof Request ? input.url : input).includes('/macros/s/')) {
      window.listFetches.push({ drawn: document.querySelector('#root [data-testid]') !== null });
    }
    return pageFetch.call(this, input, init);
  };
`;

describe('the first question in the browser', () => {
  it('takes the list asked for before the app drew anything, asked for once, and plays on', async () => {
    listRequests = 0;
    const page = await openPhonePage(bed.browser, { isObtained: 'true', page: '0', point: '50' });
    await page.addInitScript(RECORD_LIST_FETCHES);
    await page.goto(`${bed.site.origin}/?testAds=fail`);

    await page.getByTestId('clue').getByText('Question 1.', { exact: true }).waitFor();
    expect(await page.evaluate(() => (window as { listFetches?: unknown }).listFetches)).toEqual([
      { drawn: false },
    ]);
    expect(listRequests).toBe(1);

    await solve(page, 'HEDGEHOG');
    await page.getByTestId('clue').getByText('Question 2.', { exact: true }).waitFor();
    expect(listRequests).toBe(2);
  });

  it.each([
    ['en-US', 'en'],
    ['id-ID', 'id'],
  ])(
    'in %s, the page asks for the list and the %s catalogue while the game script is on its way',
    async (locale, language) => {
      listRequests = 0;
      const stored = { isObtained: 'true', page: '0', point: '50' };
      const page = await openPhonePage(bed.browser, stored, undefined, locale);
      const asked: string[] = [];
      page.on('request', (request) => asked.push(new URL(request.url()).pathname));
      const catalogues = () => asked.filter((path) => /\/(en|id)-[0-9a-f]+\.js$/.test(path));
      let releaseScript = () => {};
      const scriptHeld = new Promise<void>((resolve) => (releaseScript = resolve));
      await page.route(/\/_expo\/static\/js\/web\/index-[^/]*\.js$/, async (route) => {
        await scriptHeld;
        await route.continue();
      });
      await page.goto(`${bed.site.origin}/?testAds=fail`, { waitUntil: 'commit' });

      await until(() => listRequests === 1 && catalogues().length === 1);
      releaseScript();
      await page.getByTestId('clue').getByText('Question 1.', { exact: true }).waitFor();
      expect(listRequests).toBe(1);
      expect(catalogues()).toEqual([expect.stringMatching(new RegExp(`/${language}-`))]);
    },
  );
});
