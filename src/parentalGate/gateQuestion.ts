import { randomInt, type RandomSource } from '@/game/randomLetter';

/** A multiplication for a grown-up to work out: `first` times `second`. */
export interface GateQuestion {
  readonly first: number;
  readonly second: number;
}

// A one-digit number times one in the teens: an adult works it out, a young child cannot.
const FIRSTS = [3, 4, 5, 6, 7, 8, 9];
const SECONDS = [12, 13, 14, 15, 16, 17, 18, 19];
const QUESTIONS: readonly GateQuestion[] = FIRSTS.flatMap((first) =>
  SECONDS.map((second) => ({ first, second })),
);

/** A question drawn at random, never the one asked last. */
export function nextGateQuestion(random: RandomSource, last: GateQuestion | null): GateQuestion {
  const others = QUESTIONS.filter(
    (question) => question.first !== last?.first || question.second !== last.second,
  );
  return others[randomInt(random, others.length)]!;
}

/** Whether the answer, typed in digits, is the product; nothing else counts. */
export function isRightAnswer({ first, second }: GateQuestion, typed: string): boolean {
  const digits = typed.trim();
  return /^\d+$/.test(digits) && Number(digits) === first * second;
}
