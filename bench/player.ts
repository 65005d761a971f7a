import type { Page } from 'playwright-core';

import { FLOOR_MARKER } from './floor/floorMarker';
import type { SampleQuestion } from '../server/sampleQuestions';

/** The game's puzzle (src/home/PuzzleView.tsx), by a test id only the game's bundle holds. */
export const GAME_MARKER = 'puzzle-view';

/** The game's offered grid cells; the page is ready to play once one is on screen. */
export const GAME_READY = `[data-testid="${GAME_MARKER}"] [data-testid^="cell-"]:not([aria-disabled="true"])`;
export const FLOOR_READY = `[data-testid="${FLOOR_MARKER}"]`;

export interface GameTap {
  /** The question on screen when tapped. */
  question: SampleQuestion;
  /** This tap fills the puzzle's last open slot. */
  completes: boolean;
}

interface RightLetter {
  clue: string;
  x: number;
  y: number;
  completes: boolean;
}

interface PlayerGlobals {
  __benchRightLetter: (answers: Record<string, string>) => RightLetter | null;
  __benchPlayQuestion: (answers: Record<string, string>, adWaitMs: number) => Promise<boolean>;
}

/**
 * The bench's player, installed in every document as a plain script (the bench's own code is
 * transpiled and could not run in the page as it is). `__benchRightLetter` finds the grid cell
 * holding the selected slot's letter and scrolls it into view. `__benchPlayQuestion` plays the
 * question on screen inside the page, a finger's pointer and mouse events on each right letter,
 * then a tap on the solved name to go on, then closes the interstitial and waits for the next
 * question; it says whether one came.
 */
const PLAYER_SCRIPT = `(() => {
  const rightLetter = (answers) => {
    const clue = document.querySelector('[data-testid="clue"]')?.textContent ?? '';
    const answer = answers[clue];
    const slots = [...document.querySelectorAll('[data-testid^="slot-"]')];
    const selected = slots.find((slot) => slot.getAttribute('aria-checked') === 'true');
    if (answer === undefined || !selected) return null;
    const letter = answer[Number(selected.getAttribute('data-testid').slice(5))].toUpperCase();
    const cell = [...document.querySelectorAll('[data-testid^="cell-"]:not([aria-disabled="true"])')]
      .find((candidate) => candidate.textContent === letter);
    if (!cell) return null;
    cell.scrollIntoView({ block: 'nearest' });
    const box = cell.getBoundingClientRect();
    return {
      clue,
      x: box.left + box.width / 2,
      y: box.top + box.height / 2,
      completes: slots.filter((slot) => slot.textContent === '').length === 1,
    };
  };
  const until = async (met, timeoutMs) => {
    const end = performance.now() + timeoutMs;
    while (!met()) {
      if (performance.now() > end) return false;
      await new Promise((frame) => requestAnimationFrame(frame));
    }
    return true;
  };
  const press = (x, y) => {
    const element = document.elementFromPoint(x, y);
    const init = { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y };
    const pointer = { ...init, pointerType: 'touch', isPrimary: true };
    element.dispatchEvent(new PointerEvent('pointerdown', pointer));
    element.dispatchEvent(new MouseEvent('mousedown', init));
    element.dispatchEvent(new PointerEvent('pointerup', pointer));
    element.dispatchEvent(new MouseEvent('mouseup', init));
    element.dispatchEvent(new MouseEvent('click', init));
  };
  const playQuestion = async (answers, adWaitMs) => {
    const probe = globalThis.__benchProbe;
    const readyBefore = probe.readyCount;
    for (let completes = false; !completes; ) {
      const target = rightLetter(answers);
      if (!target) throw new Error('No puzzle on screen that the bench knows the answer to');
      const taps = probe.tapCount;
      press(target.x, target.y);
      if (!(await until(() => probe.tapCount > taps, 10000))) throw new Error('A tap did nothing');
      completes = target.completes;
    }
    // A quick player taps on over the solved name at once.
    const hold = () => document.querySelector('[data-testid="solved-hold"]');
    if (await until(() => hold() !== null, 10000)) {
      const box = hold().getBoundingClientRect();
      press(box.left + box.width / 2, box.top + box.height / 2);
    }
    const closeButton = () => document.querySelector('[data-testid="test-ad-close"]');
    const adCame = await until(() => closeButton() !== null, adWaitMs);
    if (adCame) {
      const box = closeButton().getBoundingClientRect();
      press(box.left + box.width / 2, box.top + box.height / 2);
    }
    if (!(await until(() => probe.readyCount > readyBefore, 10000))) {
      throw new Error('The next question did not come');
    }
    return adCame;
  };
  globalThis.__benchRightLetter = rightLetter;
  globalThis.__benchPlayQuestion = playQuestion;
})();`;

export async function addPlayer(page: Page): Promise<void> {
  await page.addInitScript(PLAYER_SCRIPT);
}

/** Answers by clue, as a player who knows every animal would. */
export function questionsByClue(
  questions: readonly SampleQuestion[],
): Record<string, SampleQuestion> {
  return Object.fromEntries(questions.map((question) => [question.deskripsi, question]));
}

function answersByClue(byClue: Record<string, SampleQuestion>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(byClue).map(([clue, question]) => [clue, question.name]),
  );
}

/** Taps the grid cell holding the selected slot's letter, where a player's finger would land. */
export async function tapRightLetter(
  page: Page,
  byClue: Record<string, SampleQuestion>,
): Promise<GameTap> {
  const target = await page.evaluate(
    (answers) => (globalThis as unknown as PlayerGlobals).__benchRightLetter(answers),
    answersByClue(byClue),
  );
  if (!target) throw new Error('No puzzle on screen that the bench knows the answer to');
  await page.mouse.click(target.x, target.y);
  return { question: byClue[target.clue]!, completes: target.completes };
}

/** Taps on over a solved name, as a quick player does; false when its moment had passed already. */
export async function tapOnOverSolvedName(page: Page): Promise<boolean> {
  const box = await page.getByTestId('solved-hold').boundingBox();
  if (!box) return false;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return true;
}

/** Plays the question on screen inside the page, quickly; says whether an interstitial came. */
export function playQuestionInPage(
  page: Page,
  byClue: Record<string, SampleQuestion>,
  adWaitMs: number,
): Promise<boolean> {
  return page.evaluate(
    ([answers, adWait]) =>
      (globalThis as unknown as PlayerGlobals).__benchPlayQuestion(answers, adWait),
    [answersByClue(byClue), adWaitMs] as const,
  );
}

export async function tapFloorCounter(page: Page): Promise<void> {
  const box = await page.getByTestId(FLOOR_MARKER).boundingBox();
  if (!box) throw new Error('The floor shows no counter');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
