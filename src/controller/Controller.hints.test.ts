import {
  contHarness,
  loadPuzzle,
  quietConsole,
  settle,
  type ContHarness,
} from '@/controller/harness/contHarness';
import { fillSlot, visibleState } from '@/controller/harness/player';
import { decoySource, entry } from '@/controller/harness/puzzles';
import { Navigation } from '@/state/Navigation';

import type { Cont } from './Controller';

const output = quietConsole();

let harness: ContHarness;

/** HEDGEHOG at level 4: E, H, O, G to fill, with three decoys drawn as given. */
async function hedgehog(point: number, decoys = 'XQZ') {
  harness = contHarness(undefined, { decoyRandom: decoySource(decoys) });
  await loadPuzzle(harness, [entry('HEDGEHOG', 4), entry('GIRAFFE', 1)], { point });
  return harness.cont;
}

const hints: [string, (cont: Cont) => Promise<unknown>, number][] = [
  ['adding a letter', (cont) => cont.tambahAlfabet(), 10],
  ['deleting a letter', (cont) => cont.hapusJawaban(), 5],
];

describe.each(hints)('%s', (_, useHint, price) => {
  it('one point short of its price shows "Not enough points..." and changes nothing', async () => {
    const cont = await hedgehog(price - 1);
    output.log.mockClear();
    const before = visibleState(cont);

    expect(await useHint(cont)).toBe('tooFewPoints');

    expect(harness.notices).toEqual(['Not enough points...']);
    expect(visibleState(cont)).toEqual(before);
    expect(harness.services.goBack).toHaveBeenCalledTimes(1);
    expect(output.log.mock.calls).toEqual(price === 5 ? [['c'], ['4']] : []);
  });
});

describe('a hint at its exact price', () => {
  it.each<[string, (cont: Cont) => Promise<unknown>, number, object]>([
    [
      'adding a letter fills the selected slot and uses its cell',
      (cont) => cont.tambahAlfabet(),
      10,
      {
        outcome: 'added',
        filledSlots: [0, 1, 2, 3, 4],
        usedLetters: ['E'],
        selectedSlot: 5,
        removedCount: 0,
      },
    ],
    [
      'deleting a letter hides a decoy, printing its lines',
      (cont) => cont.hapusJawaban(),
      5,
      {
        outcome: 'hidden',
        filledSlots: [0, 1, 2, 3],
        usedLetters: ['X'],
        selectedSlot: 4,
        removedCount: 1,
      },
    ],
  ])('%s and leaves 0 points, stored', async (name, useHint, price, expected) => {
    const cont = await hedgehog(price);
    output.log.mockClear();

    const outcome = await useHint(cont);

    expect({
      outcome,
      filledSlots: cont.filledSlots,
      usedLetters: cont.usedCells.map((cell) => cont.letterGrid[cell]),
      selectedSlot: cont.selectedSlot.value,
      removedCount: cont.removedCount.value,
      points: [cont.point.value, harness.store.readProgress().point],
      logged: output.log.mock.calls,
    }).toEqual({
      ...expected,
      points: [0, 0],
      logged: price === 5 ? [['c'], ['5'], ['lebih']] : [],
    });
  });
});

describe('adding a letter', () => {
  it('takes a cell not used yet when the answer holds the letter twice', async () => {
    harness = contHarness();
    await loadPuzzle(harness, [entry('BANANA', undefined)]);
    const { cont } = harness;
    fillSlot(cont, 1);
    cont.klikPertanyaan(3);

    await cont.tambahAlfabet();

    const usedLetters = cont.usedCells.map((cell) => cont.letterGrid[cell]);
    expect(usedLetters).toEqual(['A', 'A']);
    expect(new Set(cont.usedCells).size).toBe(2);
  });

  it('completes the puzzle with the last letter: 10 taken, 20 added', async () => {
    const cont = await hedgehog(30);
    for (const slot of [4, 5, 6]) fillSlot(cont, slot);
    // The next question stays unasked, so that the ended puzzle can be seen.
    jest.spyOn(cont, 'getData').mockResolvedValue();

    await cont.tambahAlfabet();
    await settle();

    expect(cont.isLoaded).toBe(false);
    expect(harness.store.readProgress().point).toBe(40);
    expect(harness.store.readProgress().page).toBe(1);
  });
});

describe('deleting a letter', () => {
  it('charges three uses for three decoys; the fourth does nothing and costs nothing', async () => {
    const cont = await hedgehog(50);
    for (let use = 0; use < 4; use += 1) await cont.hapusJawaban();

    expect([...cont.removedLetters].sort()).toEqual(['Q', 'X', 'Z']);
    expect([cont.point.value, cont.removedCount.value]).toEqual([35, 3]);
  });

  it('with decoys X, X and Q hides one X and the Q in grid order, then charges nothing', async () => {
    const cont = await hedgehog(50, 'XXQ');
    const decoyCells = cont.letterGrid.flatMap((letter, cell) =>
      'XQ'.includes(letter) ? [cell] : [],
    );
    const firstX = cont.letterGrid.indexOf('X');

    await cont.hapusJawaban();
    await cont.hapusJawaban();
    await cont.hapusJawaban();

    expect([...cont.usedCells].sort()).toEqual([firstX, cont.letterGrid.indexOf('Q')].sort());
    expect(decoyCells).toHaveLength(3);
    expect([cont.point.value, cont.removedCount.value]).toEqual([40, 2]);
  });

  it('leaves the copy of a decoy letter that the answer needs', async () => {
    const cont = await hedgehog(50, 'EEE');
    await cont.hapusJawaban();
    await cont.hapusJawaban();

    expect(cont.usedCells).toHaveLength(1);
    fillSlot(cont, 4);
    expect(cont.filledSlots).toContain(4);
  });
});

describe('hints and notices', () => {
  it('closes a showing notice instead of the dialog, and the hint still runs', async () => {
    const navigation = new Navigation<'game'>(() => 'game');
    harness = contHarness(undefined, {
      notice: (text) => navigation.notice(text),
      goBack: () => navigation.goBack(),
    });
    await loadPuzzle(harness, [entry('HEDGEHOG', 4)]);
    navigation.dialogs.push('Add letters');
    navigation.notice('Wrong...');

    await harness.cont.tambahAlfabet();

    expect(navigation.notices.isActive).toBe(false);
    expect(navigation.dialogs.top).toBe('Add letters');
    expect(harness.cont.point.value).toBe(40);
  });
});

it('never takes the points below zero, and the puzzle stays solvable', async () => {
  const cont = await hedgehog(17);
  for (const hint of ['add', 'delete', 'add', 'delete', 'delete']) {
    await (hint === 'add' ? cont.tambahAlfabet() : cont.hapusJawaban());
    expect(cont.point.value).toBeGreaterThanOrEqual(0);
  }
  expect(cont.point.value).toBe(2);
  for (const slot of [5, 6, 7]) fillSlot(cont, slot);
  expect(cont.isLoaded).toBe(false);
});
