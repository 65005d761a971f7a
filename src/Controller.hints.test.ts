import { controllerTestBed } from './testing/controllerTestBed';
import { contHarness, type ContHarness } from './testing/contHarness';
import { fillSlot, visibleState } from './testing/moves';
import { decoySource, entry, loadPuzzle } from './testing/puzzles';
import { Navigation } from './state/Navigation';

const bed = controllerTestBed();

let harness: ContHarness;

/** HEDGEHOG at level 4: E, H, O, G to fill, with three decoys drawn as given. */
async function hedgehog(point: number, decoys = 'XQZ') {
  harness = contHarness(bed.server, { decoyRandom: decoySource(decoys) });
  await loadPuzzle(harness, bed.server, [entry('HEDGEHOG', 4), entry('GIRAFFE', 1)], { point });
  return harness.cont;
}

describe('adding a letter', () => {
  it('with 9 points shows "Point Anda Kurang..." and changes nothing', async () => {
    const cont = await hedgehog(9);
    const before = visibleState(cont);

    await cont.tambahAlfabet();

    expect(harness.notices).toEqual(['Point Anda Kurang...']);
    expect(visibleState(cont)).toEqual(before);
    expect(harness.services.goBack).toHaveBeenCalledTimes(1);
  });

  it('with 10 points fills the selected slot, uses its cell and leaves 0 points, stored', async () => {
    const cont = await hedgehog(10);
    await cont.tambahAlfabet();

    expect(cont.filledSlots).toContain(4);
    expect(cont.usedCells.map((cell) => cont.letterGrid[cell])).toEqual(['E']);
    expect(cont.selectedSlot.value).toBe(5);
    expect(cont.point.value).toBe(0);
    expect(harness.store.read('point')).toBe(0);
  });

  it('takes a cell not used yet when the answer holds the letter twice', async () => {
    harness = contHarness(bed.server);
    await loadPuzzle(harness, bed.server, [entry('BANANA', undefined)]);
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

    await cont.tambahAlfabet();
    await Promise.resolve();

    expect(cont.isLoaded).toBe(false);
    expect(harness.store.read('point')).toBe(40);
    expect(harness.store.read('page')).toBe(1);
  });
});

describe('deleting a letter', () => {
  it('with 4 points prints its lines and shows "Point Anda Kurang..."', async () => {
    const cont = await hedgehog(4);
    bed.log.mockClear();
    const before = visibleState(cont);

    await cont.hapusJawaban();

    expect(bed.log.mock.calls).toEqual([['c'], ['4']]);
    expect(harness.notices).toEqual(['Point Anda Kurang...']);
    expect(visibleState(cont)).toEqual(before);
  });

  it('with 5 points hides a decoy and leaves 0 points, stored', async () => {
    const cont = await hedgehog(5);
    bed.log.mockClear();

    await cont.hapusJawaban();

    expect(bed.log.mock.calls).toEqual([['c'], ['5'], ['lebih']]);
    expect(cont.usedCells.map((cell) => cont.letterGrid[cell])).toEqual(['X']);
    expect([cont.point.value, harness.store.read('point'), cont.removedCount.value]).toEqual([
      0, 0, 1,
    ]);
  });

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
    harness = contHarness(bed.server, {
      notice: (text) => navigation.notice(text),
      goBack: () => navigation.goBack(),
    });
    await loadPuzzle(harness, bed.server, [entry('HEDGEHOG', 4)]);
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
