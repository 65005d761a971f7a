import { browserTestBed } from './support/browserTestBed';
import { startGameSite } from './support/gameSite';
import { numberedQuestions } from './support/questions';
import { openGame, pointsText, solve } from './support/play';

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
    const page = await openGame(
      bed.browser,
      bed.site.origin,
      { page: 0, point: 50 },
      '?testAds=fail',
    );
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
