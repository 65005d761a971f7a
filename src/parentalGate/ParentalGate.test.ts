import { seededRandom } from '@/testing/seededRandom';

import { isRightAnswer, nextGateQuestion, type GateQuestion } from './gateQuestion';
import { ParentalGate } from './ParentalGate';

function gate(random: () => number = seededRandom(7)) {
  // The notice of a wrong answer, by the number of times it was given.
  const notices: string[] = [];
  const action = jest.fn();
  const gate = new ParentalGate(() => notices.push('wrong answer'), random);
  return { gate, notices, action };
}

const product = ({ first, second }: GateQuestion) => String(first * second);

describe('the gate question', () => {
  it.each([
    ['a steady source', () => 0],
    ['another steady source', () => 0.999],
    ['a seeded source', seededRandom(3)],
  ])('is never the same twice in a row, from %s', (_, random) => {
    let last: GateQuestion | null = null;
    for (let asked = 0; asked < 200; asked += 1) {
      const next = nextGateQuestion(random, last);
      expect(next).not.toEqual(last);
      // A young child cannot work it out; an adult can, in their head.
      expect(next.first * next.second).toBeGreaterThanOrEqual(36);
      last = next;
    }
  });

  it.each([
    ['91', true],
    [' 91 ', true],
    ['091', true],
    ['92', false],
    ['', false],
    ['ninety-one', false],
    ['91.0', false],
    ['-91', false],
    ['9 1', false],
  ])('takes %j for 7 × 13: %s', (typed, right) => {
    expect(isRightAnswer({ first: 7, second: 13 }, typed)).toBe(right);
  });
});

describe('the parental gate', () => {
  it('lets an action through at once where no gate stands', () => {
    const { gate: open, action } = gate();
    open.guard(false, action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(open.question).toBeNull();
  });

  it('runs the action on the right answer only, and closes either way', () => {
    const { gate: guarded, notices, action } = gate();
    const updates = jest.fn();
    guarded.addListener(updates);

    guarded.guard(true, action);
    const first = guarded.question!;
    expect(action).not.toHaveBeenCalled();
    guarded.answer(String(Number(product(first)) + 1));
    expect([action.mock.calls.length, guarded.question]).toEqual([0, null]);
    expect(notices).toEqual(['wrong answer']);

    guarded.guard(true, action);
    const second = guarded.question!;
    expect(second).not.toEqual(first);
    guarded.answer(product(second));
    expect([action.mock.calls.length, guarded.question]).toEqual([1, null]);
    expect(updates).toHaveBeenCalledTimes(4);
  });

  it('keeps its question through a second tap, and runs nothing once cancelled', () => {
    const { gate: guarded, notices, action } = gate();
    const other = jest.fn();

    guarded.guard(true, action);
    const asked = guarded.question!;
    guarded.guard(true, other);
    expect(guarded.question).toBe(asked);

    guarded.cancel();
    guarded.answer(product(asked));
    expect([action, other].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
    expect(notices).toEqual([]);
  });
});
