import type { Page } from 'playwright-core';

import type { SampleQuestion } from '../server/sampleQuestions';

/** The game's offered grid cells; the page is ready to play once one is on screen. */
export const GAME_READY =
  '[data-testid="puzzle-view"] [data-testid^="cell-"]:not([aria-disabled="true"])';
export const FLOOR_READY = '[data-testid="floor-counter"]';

export interface GameTap {
  /** The question on screen when tapped. */
  question: SampleQuestion;
  /** This tap fills the puzzle's last open slot. */
  completes: boolean;
}

/** Answers by clue, as a player who knows every animal would. */
export function questionsByClue(
  questions: readonly SampleQuestion[],
): Record<string, SampleQuestion> {
  return Object.fromEntries(questions.map((question) => [question.deskripsi, question]));
}

/** Taps the grid cell holding the selected slot's letter, where a player's finger would land. */
export async function tapRightLetter(
  page: Page,
  byClue: Record<string, SampleQuestion>,
): Promise<GameTap> {
  const target = await page.evaluate(
    (answers) => {
      const clue = document.querySelector('[data-testid="clue"]')?.textContent ?? '';
      const answer = answers[clue];
      const slots = [...document.querySelectorAll('[data-testid^="slot-"]')];
      const selected = slots.find((slot) => slot.getAttribute('aria-checked') === 'true');
      if (answer === undefined || !selected) return null;
      const letter = answer[Number(selected.getAttribute('data-testid')!.slice(5))]!.toUpperCase();
      const cell = [
        ...document.querySelectorAll('[data-testid^="cell-"]:not([aria-disabled="true"])'),
      ].find((candidate) => candidate.textContent === letter);
      if (!cell) return null;
      cell.scrollIntoView({ block: 'nearest' });
      const box = cell.getBoundingClientRect();
      return {
        clue,
        x: box.left + box.width / 2,
        y: box.top + box.height / 2,
        completes: slots.filter((slot) => slot.textContent === '').length === 1,
      };
    },
    Object.fromEntries(Object.entries(byClue).map(([clue, question]) => [clue, question.name])),
  );
  if (!target) throw new Error('No puzzle on screen that the bench knows the answer to');
  await page.mouse.click(target.x, target.y);
  return { question: byClue[target.clue]!, completes: target.completes };
}

export async function tapFloorCounter(page: Page): Promise<void> {
  const box = await page.getByTestId('floor-counter').boundingBox();
  if (!box) throw new Error('The floor shows no counter');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
