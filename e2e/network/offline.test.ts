import { startGameSite } from '../../tooling/gameSite';
import { browserTestBed } from '../support/browserTestBed';
import { openNewGameWithoutAds, pointsText, solve } from '../support/play';
import { numberedQuestions } from '../support/questions';

const animals: [string, string][] = [
  ['HEDGEHOG', 'hedgehog'],
  ['PENGUIN', 'penguin'],
  ['FLAMINGO', 'flamingo'],
  ['OCTOPUS', 'octopus'],
  ['DOLPHIN', 'dolphin'],
  ['RACCOON', 'raccoon'],
];
const questions = numberedQuestions(animals);

// The browser may keep no copy of the list: only the game's own kept list may answer.
const bed = browserTestBed(() => startGameSite(questions, { listMaxAgeSeconds: 0 }));

describe('without a network', () => {
  it('plays on from the kept list, and takes the changed list once the endpoint is back', async () => {
    const page = await openNewGameWithoutAds(bed);
    bed.site.listDown = true;
    for (const [index, [name]] of animals.slice(0, 3).entries()) {
      await solve(page, name);
      await page.getByText(questions[index + 1]!.deskripsi).waitFor();
    }
    expect(await pointsText(page)).toBe('Point : 110');

    bed.site.questions = questions.map((question, index) =>
      index === 4
        ? { ...question, name: 'GIRAFFE', picture: 'giraffe', deskripsi: 'New.' }
        : question,
    );
    bed.site.listDown = false;
    await solve(page, 'OCTOPUS');
    await page.getByText('New.').waitFor();
    expect(await pointsText(page)).toBe('Point : 130');
  });
});

describe('a list that is asked for and never answered', () => {
  it('lets the next question play from the kept list, and the late list the one after', async () => {
    bed.site.questions = questions;
    bed.site.listDown = false;
    const page = await openNewGameWithoutAds(bed);
    bed.site.listStalls = true;
    await solve(page, 'HEDGEHOG');
    await page.getByText(questions[1]!.deskripsi).waitFor();

    bed.site.questions = questions.map((question, index) =>
      index === 2
        ? { ...question, name: 'GIRAFFE', picture: 'giraffe', deskripsi: 'Late.' }
        : question,
    );
    bed.site.answerStalled();
    await page.waitForFunction(() =>
      localStorage.getItem('progress\\questionList')?.includes('Late.'),
    );
    expect(await page.getByTestId('clue').textContent()).toBe(questions[1]!.deskripsi);

    bed.site.listDown = true;
    await solve(page, 'PENGUIN');
    await page.getByText('Late.').waitFor();
    expect(await pointsText(page)).toBe('Point : 90');
  });
});
