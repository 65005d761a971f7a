import { browserTestBed } from '../support/browserTestBed';
import { solve, storedProgress, useHint } from '../support/play';
import { numberedQuestions } from '../support/questions';
import { openReleaseGame, startReleaseSite } from '../support/releaseGame';

const questions = numberedQuestions([
  ['HEDGEHOG', 'hedgehog'],
  ['PENGUIN', 'penguin'],
  ['FLAMINGO', 'flamingo'],
]);

const bed = browserTestBed(() => startReleaseSite('withoutWebAds', questions));

describe('a web release without web ad settings', () => {
  it('plays a whole game with no ad, no consent asked and nothing of the test stand-ins', async () => {
    // A new player, who never settled consent.
    const { page, tagRequests, consoleLines } = await openReleaseGame(bed.browser, bed.site, {
      stored: { page: '0', point: '50' },
    });
    await page.getByTestId('puzzle-view').waitFor();
    expect(await page.getByTestId('consent-screen').count()).toBe(0);
    expect(await page.getByTestId('reset-consent').count()).toBe(0);

    await solve(page, 'HEDGEHOG');
    await page.getByText('Question 2.').waitFor();
    await useHint(page, 'hint-skip');
    await page.getByText('Question 3.').waitFor();
    await solve(page, 'FLAMINGO');
    await page.getByTestId('loading-view').waitFor();

    expect(await storedProgress(page)).toEqual({ page: 3, point: 110 });
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await page.locator('ins, [data-testid="banner"]').count()).toBe(0);
    expect(await page.getByText(/Test ad|Test consent form/).count()).toBe(0);
    expect(tagRequests).toEqual([]);
    expect(consoleLines).toEqual([]);
  });
});
