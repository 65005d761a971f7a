import type { RandomSource } from '@/game/randomLetter';
import { ControllerBase } from '@/state/ControllerBase';

import { isRightAnswer, nextGateQuestion, type GateQuestion } from './gateQuestion';

/**
 * A question a grown-up answers before a child leaves the game (a link out of it, a share). Any
 * feature that leaves the game goes through `guard`; the view of the open question redraws on
 * every update.
 */
export class ParentalGate extends ControllerBase {
  /** The question up for a grown-up to answer; null while the gate is closed. */
  question: GateQuestion | null = null;
  private last: GateQuestion | null = null;
  private onPassed: (() => void) | null = null;

  constructor(
    /** Tells the player, in their language, that a wrong answer opens nothing. */
    private readonly noticeWrongAnswer: () => void,
    private readonly random: RandomSource = Math.random,
  ) {
    super();
  }

  /** Runs `action` at once where no gate stands, else once a grown-up answers the question. */
  guard(gated: boolean, action: () => void): void {
    if (!gated) {
      action();
      return;
    }
    // A second tap while the question is up keeps the question in front of the grown-up.
    if (this.question) return;
    this.question = nextGateQuestion(this.random, this.last);
    this.last = this.question;
    this.onPassed = action;
    this.update();
  }

  /**
   * Closes the question. The right answer runs the action in the same tap (a browser opens a
   * page only then); any other answer runs nothing.
   */
  answer(typed: string): void {
    const { question, onPassed } = this;
    if (!question) return;
    this.close();
    if (isRightAnswer(question, typed)) onPassed?.();
    else this.noticeWrongAnswer();
  }

  cancel(): void {
    this.close();
  }

  private close(): void {
    this.question = null;
    this.onPassed = null;
    this.update();
  }
}
