import * as fc from 'fast-check';

import {
  contHarness,
  quietConsole,
  recordPageWrites,
  settle,
} from '@/controller/harness/contHarness';
import { expectSame } from '@/controller/harness/expectSame';
import { fillSlot, solve, tapWrongCell, visibleState } from '@/controller/harness/player';
import {
  isSolvable,
  offeredCells,
  openSlotsOf,
  unfilledSlots,
} from '@/controller/harness/puzzleModel';
import { decoySource, entry } from '@/controller/harness/puzzles';
import { PROPERTY_TIMEOUT_MS, propertyRuns } from '@/testing/propertyRuns';
import { seededRandom } from '@/testing/seededRandom';

import type { Cont } from './Controller';

jest.setTimeout(PROPERTY_TIMEOUT_MS);

quietConsole();

const nameUnit = fc.oneof(
  { weight: 12, arbitrary: fc.constantFrom(...'ABCDEEFGHILMNOPRSTUWZ') },
  { weight: 2, arbitrary: fc.constantFrom(...'aeoz') },
  { weight: 3, arbitrary: fc.constant(' ') },
  { weight: 1, arbitrary: fc.constantFrom('🦊', 'ß', '-', 'É') },
);

/** A question the game can play: its level leaves at least one slot to fill. */
const questionArb = fc
  .record({
    name: fc.string({ unit: nameUnit, minLength: 1, maxLength: 20 }),
    level: fc.constantFrom(1, 2, 3, 4, 0, undefined),
  })
  .filter(({ name, level }) => openSlotsOf(name, level).length > 0);

/** The decoys, often letters of the names too, and the order of the grid. */
const drawsArb = fc.record({
  decoys: fc.string({ unit: fc.constantFrom(...'AEIOURSTXQZ'), minLength: 32, maxLength: 32 }),
  gridSeed: fc.integer(),
});

function harnessFor(
  questions: { name: string; level: unknown }[],
  { decoys, gridSeed }: { decoys: string; gridSeed: number },
) {
  return contHarness(listOf(questions), {
    decoyRandom: decoySource(decoys),
    random: seededRandom(gridSeed),
  });
}

function listOf(questions: { name: string; level: unknown }[]) {
  return { status: 'Success', data: questions.map(({ name, level }) => entry(name, level)) };
}

describe('solving a puzzle', () => {
  it('completes exactly when the last open slot is filled, in any order, for 20 points and 1 page, once', async () => {
    await fc.assert(
      fc.asyncProperty(
        questionArb,
        fc.array(fc.nat(99), { minLength: 32, maxLength: 32 }),
        fc.array(fc.boolean(), { minLength: 32, maxLength: 32 }),
        fc.nat(3),
        fc.nat(300),
        drawsArb,
        async (question, orderKeys, wrongFirst, page, point, draws) => {
          const fillers = Array.from({ length: page }, () => ({ name: 'AARDVARK', level: 1 }));
          const harness = harnessFor([...fillers, question, { name: 'MEERKAT', level: 2 }], draws);
          const { cont } = harness;
          const writes = recordPageWrites(harness);
          await cont.getData(page, point);
          const order = [...cont.openSlots].sort((a, b) => orderKeys[a]! - orderKeys[b]!);

          for (const [index, slot] of order.entries()) {
            if (wrongFirst[index]) {
              const before = visibleState(cont);
              if (tapWrongCell(cont, index)) {
                expectSame([visibleState(cont), harness.notices.at(-1)], [before, 'Wrong...']);
              }
            }
            fillSlot(cont, slot, orderKeys[index]);
            const last = index === order.length - 1;
            expectSame(
              { isLoaded: cont.isLoaded, page: cont.page.value, writes },
              { isLoaded: !last, page, writes: [] },
            );
            if (!last) expectSame(cont.selectedSlot.value, unfilledSlots(cont)[0]);
          }

          await settle();
          expect({
            page: cont.page.value,
            point: cont.point.value,
            stored: [harness.store.readProgress().page, harness.store.readProgress().point],
            writes,
            next: cont.answerName.value,
            adRequests: harness.ads.requests.length,
          }).toEqual({
            page: page + 1,
            point: point + 20,
            stored: [page + 1, point + 20],
            writes: [page + 1],
            next: 'MEERKAT',
            adRequests: 6,
          });
        },
      ),
      propertyRuns(1000),
    );
  });
});

type Move = { kind: 'pick' | 'wrong' | 'select' | 'add' | 'delete'; choice: number };

const moveArb: fc.Arbitrary<Move> = fc.record({
  kind: fc.constantFrom('pick', 'wrong', 'select', 'add', 'delete'),
  choice: fc.nat(40),
});

/** What a move may change on a puzzle that it does not finish. */
function puzzleState(cont: Cont) {
  return {
    point: cont.point.value,
    page: cont.page.value,
    isLoaded: cont.isLoaded,
    filled: [...new Set(cont.filledSlots)].sort((a, b) => a - b),
    usedCells: [...cont.usedCells],
    removedCount: cont.removedCount.value,
  };
}

type PuzzleState = ReturnType<typeof puzzleState>;

/** Plays one move; says what the puzzle should look like after it, or 'finished'. */
async function play(cont: Cont, { kind, choice }: Move): Promise<PuzzleState | 'finished'> {
  const before = puzzleState(cont);
  const unfilled = unfilledSlots(cont);
  const selected = cont.selectedSlot.value;
  const fill = (slot: number): PuzzleState | 'finished' =>
    unfilled.length === 1
      ? 'finished'
      : { ...before, filled: [...before.filled, slot].sort((a, b) => a - b) };

  switch (kind) {
    case 'pick': {
      const slot = unfilled[choice % unfilled.length]!;
      const after = fill(slot);
      const cell = fillSlot(cont, slot, choice);
      return after === 'finished' ? after : { ...after, usedCells: [...before.usedCells, cell] };
    }
    case 'wrong':
      tapWrongCell(cont, choice);
      return before;
    case 'select': {
      const slots = cont.nameLetters.flatMap((letter, slot) => (letter === ' ' ? [] : [slot]));
      cont.klikPertanyaan(slots[choice % slots.length]!);
      return before;
    }
    case 'add': {
      const cell = offeredCells(cont, cont.nameLetters[selected]!.toUpperCase())[0];
      await cont.tambahAlfabet();
      if (before.point < 10) return before;
      const after = fill(selected);
      if (after === 'finished') return after;
      // The cell is one not used yet, holding the slot's letter.
      return { ...after, point: before.point - 10, usedCells: [...before.usedCells, cell!] };
    }
    case 'delete': {
      const hideable = offeredCells(cont).filter(
        (cell) =>
          cont.decoyLetters.includes(cont.letterGrid[cell]!) &&
          !cont.removedLetters.includes(cont.letterGrid[cell]!),
      );
      const mayHide = before.point >= 5 && before.removedCount < cont.decoyCount.value;
      await cont.hapusJawaban();
      if (!mayHide || hideable.length === 0) return before;
      return {
        ...before,
        point: before.point - 5,
        usedCells: [...before.usedCells, hideable[0]!],
        removedCount: before.removedCount + 1,
      };
    }
  }
}

describe('moves and hints on a puzzle', () => {
  it('never take points below 0, never leave it unsolvable, and finish it only with its last slot', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(questionArb, { minLength: 1, maxLength: 3 }),
        fc.nat(120),
        fc.array(moveArb, { maxLength: 60, size: 'medium' }),
        drawsArb,
        async (questions, point, moves, draws) => {
          const harness = harnessFor(questions, draws);
          const { cont } = harness;
          const writes = recordPageWrites(harness);
          await cont.getData(0, point);

          for (const move of moves) {
            if (!cont.isLoaded) break;
            const { page, point: points } = puzzleState(cont);
            const charged = move.kind === 'add' && points >= 10 ? 10 : 0;
            const expected = await play(cont, move);
            await settle();

            if (expected === 'finished') {
              expectSame(
                {
                  page: cont.page.value,
                  point: cont.point.value,
                  writes,
                  nextLoaded: cont.isLoaded,
                },
                {
                  page: page + 1,
                  point: points - charged + 20,
                  writes: Array.from({ length: page + 1 }, (_, index) => index + 1),
                  nextLoaded: page + 1 < questions.length,
                },
              );
            } else {
              expectSame(
                {
                  state: puzzleState(cont),
                  solvable: isSolvable(cont),
                  pointsNotNegative: cont.point.value >= 0,
                },
                { state: expected, solvable: true, pointsNotNegative: true },
              );
            }
          }

          if (!cont.isLoaded) return;
          const page = cont.page.value;
          solve(cont);
          expect(cont.isLoaded).toBe(false);
          await settle();
          expect(writes).toHaveLength(page + 1);
        },
      ),
      propertyRuns(1000),
    );
  });
});
