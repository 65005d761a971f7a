import type { Page } from 'playwright-core';

import { seededRandom } from '@/testing/seededRandom';

import { openPhonePage } from '../../tooling/browser';
import { startGameSite } from '../../tooling/gameSite';
import { browserTestBed } from '../support/browserTestBed';
import {
  fillSelectedSlot,
  pointsText,
  storedProgress,
  useHint,
  wrongLetter,
} from '../support/play';
import { numberedQuestions } from '../support/questions';

const SEED = Number(process.env.E2E_SEED ?? 20261219);

const animals: [string, string][] = [
  ['HEDGEHOG', 'hedgehog'],
  ['GIRAFFE', 'giraffe'],
  ['FLAMINGO', 'flamingo'],
  ['OCTOPUS', 'octopus'],
  ['PENGUIN', 'penguin'],
  ['KANGAROO', 'kangaroo'],
  ['DOLPHIN', 'dolphin'],
  ['RACCOON', 'raccoon'],
];
const questions = numberedQuestions(animals);

const bed = browserTestBed(() => startGameSite(questions));

/** What the player has earned so far, kept beside the game to check it after every reload. */
interface Progress {
  page: number;
  point: number;
}

async function onScreen(page: Page): Promise<Progress> {
  const clue = await page.getByTestId('clue').textContent();
  const point = Number((await pointsText(page)).replace('Point : ', ''));
  return { page: questions.findIndex((question) => question.deskripsi === clue), point };
}

/** Waits until the question `expected.page` is on screen. */
async function questionShown(page: Page, expected: Progress): Promise<void> {
  await page.getByText(questions[expected.page]!.deskripsi).waitFor();
}

async function filledCount(page: Page): Promise<number> {
  const slots = await page.locator('[data-testid^="slot-"]').allTextContents();
  return slots.filter((letter) => letter !== '').length;
}

describe('reloading at any moment of play', () => {
  it(`never loses a finished question nor counts one twice (seed ${SEED})`, async () => {
    const random = seededRandom(SEED);
    const page = await openPhonePage(bed.browser, { isObtained: 'true' });
    await page.goto(`${bed.site.origin}/?testAds=fail`);
    await page.getByTestId('puzzle-view').waitFor();
    const expected: Progress = { page: 0, point: 50 };
    const steps: string[] = [];

    while (expected.page < questions.length - 1 && steps.length < 80) {
      const { name } = questions[expected.page]!;
      const move = random();
      const before = await filledCount(page);
      let finished = false;
      if (move < 0.55) {
        steps.push('letter');
        await fillSelectedSlot(page, name);
        finished = before + 1 === name.length;
      } else if (move < 0.7) {
        steps.push('wrong letter');
        await page
          .locator('[data-testid^="cell-"]:not([aria-disabled="true"])', {
            hasText: await wrongLetter(page, name),
          })
          .first()
          .click();
      } else if (move < 0.85) {
        steps.push('add-letter hint');
        await useHint(page, 'hint-add');
        if (expected.point >= 10) {
          expected.point -= 10;
          finished = before + 1 === name.length;
        }
      } else {
        steps.push('reload mid-question');
      }
      if (finished) {
        expected.page += 1;
        expected.point += 20;
      }
      // Right after a finish, during a hint's write, or in the middle of a question.
      if (finished ? random() < 0.6 : steps.at(-1) === 'reload mid-question' || random() < 0.15) {
        steps.push('reload');
        await page.reload();
      }
      await questionShown(page, expected);
      const context = `after ${steps.join(', ')}`;
      expect({ context, shown: await onScreen(page) }).toEqual({ context, shown: expected });
      expect({ context, stored: await storedProgress(page) }).toEqual({
        context,
        stored: expected,
      });
    }
    expect(steps.filter((step) => step === 'reload').length).toBeGreaterThan(3);
  });
});
