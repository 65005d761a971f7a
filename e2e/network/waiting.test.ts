import type { SampleQuestion } from '../../server/sampleQuestions';
import { openPhonePage } from '../../tooling/browser';
import { startGameSite } from '../../tooling/gameSite';
import { browserTestBed } from '../support/browserTestBed';

const questions: SampleQuestion[] = [
  { name: 'HEDGEHOG', picture: 'hedgehog', deskripsi: 'It rolls into a ball of spines.', level: 4 },
];

const bed = browserTestBed(() => startGameSite(questions));
afterEach(() => {
  bed.site.listDown = false;
});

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
});
