import {
  harnessForEachTest,
  loadPuzzle,
  settle,
  type ContHarness,
} from '@/controller/harness/contHarness';
import { cellOf, fillSlot, visibleState } from '@/controller/harness/player';
import { entry } from '@/controller/harness/puzzles';

let harness: ContHarness;

const output = harnessForEachTest((fresh) => (harness = fresh));

function countUpdates() {
  const updates = jest.fn();
  harness.cont.addListener(updates);
  return updates;
}

describe('selecting a slot', () => {
  it('ignores a filled slot without notifying, and selects an open one', async () => {
    await loadPuzzle(harness, [entry('POLAR BEAR', 2)]);
    const updates = countUpdates();

    harness.cont.klikPertanyaan(0);
    expect(updates).not.toHaveBeenCalled();
    expect(harness.cont.selectedSlot.value).toBe(2);

    harness.cont.klikPertanyaan(7);
    expect(updates).toHaveBeenCalledTimes(1);
    expect(harness.cont.selectedSlot.value).toBe(7);
  });
});

describe('picking a letter', () => {
  it('moves the selection to the leftmost slot still open, not the next one', async () => {
    await loadPuzzle(harness, [entry('ABCDEF', undefined)]);
    for (const slot of [0, 1, 3, 4]) fillSlot(harness.cont, slot);

    fillSlot(harness.cont, 5);

    expect(harness.cont.selectedSlot.value).toBe(2);
    expect(harness.cont.filledSlots).toEqual([0, 1, 3, 4, 5]);
  });

  it('refuses a wrong letter with "Wrong..." and changes nothing, still notifying', async () => {
    await loadPuzzle(harness, [entry('POLAR BEAR', 2)]);
    const before = visibleState(harness.cont);
    const updates = countUpdates();

    harness.cont.klikJawaban(cellOf(harness.cont, 'E'), 'E');

    expect(harness.notices).toEqual(['Wrong...']);
    expect(visibleState(harness.cont)).toEqual(before);
    expect(updates).toHaveBeenCalled();
  });

  it('matches a lower-case answer against the upper-case grid', async () => {
    await loadPuzzle(harness, [entry('polar bear', 2)]);
    harness.cont.klikJawaban(cellOf(harness.cont, 'L'), 'L');
    expect(harness.cont.filledSlots).toContain(2);
    expect(harness.notices).toEqual([]);
  });
});

describe('what a tapped letter answers', () => {
  function wantedLetter(): string {
    return harness.cont.nameLetters[harness.cont.selectedSlot.value]!.toUpperCase();
  }

  beforeEach(() => loadPuzzle(harness, [entry('POLAR BEAR', 2)]));

  it('tells a refused letter, which the controller announced with "Wrong..."', () => {
    // The selected slot wants an L; the grid holds an E for a later slot.
    expect(wantedLetter()).not.toBe('E');
    expect(harness.cont.klikJawaban(cellOf(harness.cont, 'E'), 'E')).toBe('wrong');
    expect(harness.notices).toEqual(['Wrong...']);
  });

  it('tells a taken letter', () => {
    const letter = wantedLetter();
    expect(harness.cont.klikJawaban(cellOf(harness.cont, letter), letter)).toBe('right');
    expect(harness.notices).toEqual([]);
  });

  it('tells the letter that finishes the puzzle, although it clears the grid', () => {
    const open = harness.cont.openSlots.filter((slot) => !harness.cont.filledSlots.includes(slot));
    for (const slot of open.slice(0, -1)) fillSlot(harness.cont, slot);
    const letter = wantedLetter();
    expect(harness.cont.klikJawaban(cellOf(harness.cont, letter), letter)).toBe('right');
    expect(harness.cont.isLoaded).toBe(false);
  });

  it('tells a tap that came with no puzzle on', () => {
    harness.cont.isLoaded = false;
    expect(harness.cont.klikJawaban(0, harness.cont.letterGrid[0]!)).toBe('ignored');
    expect(harness.notices).toEqual([]);
  });
});

describe('completing a puzzle', () => {
  it('with 50 points on page 3 stores 70 and 4 and fetches page 4', async () => {
    const others = [entry('HEDGEHOG', 1), entry('GIRAFFE', 1), entry('FLAMINGO', 1)];
    await loadPuzzle(harness, [...others, entry('WOMBAT', 2)], { page: 3, point: 50 });
    const getData = jest.spyOn(harness.cont, 'getData').mockResolvedValue();
    output.log.mockClear();

    fillSlot(harness.cont, 2);
    fillSlot(harness.cont, 4);
    expect(harness.cont.isLoaded).toBe(false);
    expect(output.log.mock.calls).toEqual([['-'.repeat(32)], ['70']]);
    await settle();

    expect(harness.store.readProgress()).toMatchObject({ point: 70, page: 4 });
    expect(getData).toHaveBeenCalledWith(4, 70);
    expect([harness.cont.page.value, harness.cont.point.value]).toEqual([3, 50]);
  });

  it('clears the puzzle before the next question arrives', async () => {
    await loadPuzzle(harness, [entry('WOMBAT', 2)]);
    jest.spyOn(harness.cont, 'getData').mockResolvedValue();
    fillSlot(harness.cont, 2);
    fillSlot(harness.cont, 4);

    const { cont } = harness;
    expect({
      lists: [cont.spaceSlots, cont.filledSlots, cont.openSlots, cont.letterGrid, cont.usedCells],
      texts: [cont.answerName.value, cont.description.value, cont.imageUrl.value],
      numbers: [cont.selectedSlot.value, cont.decoyCount.value, cont.removedCount.value],
    }).toEqual({ lists: [[], [], [], [], []], texts: ['', '', ''], numbers: [0, 0, 0] });
  });

  it('does not complete a name with a trailing space before its last open slot is filled', async () => {
    // SEA LION with a stray space at the end: at level 2 the revealed last space moves past the end.
    await loadPuzzle(harness, [entry('SEA LION ', 2)]);
    expect(harness.cont.openSlots).toEqual([2, 6, 7]);

    fillSlot(harness.cont, 2);
    fillSlot(harness.cont, 6);
    expect(harness.cont.isLoaded).toBe(true);

    fillSlot(harness.cont, 7);
    expect(harness.cont.isLoaded).toBe(false);
  });

  it('counts a slot revealed twice once', async () => {
    await loadPuzzle(harness, [entry('AB CDEFGHIJ', 3)]);
    expect(harness.cont.filledSlots).toEqual([0, 1, 9, 6, 3, 3]);
    for (const slot of [4, 5, 7, 8]) fillSlot(harness.cont, slot);
    expect(harness.cont.isLoaded).toBe(true);

    fillSlot(harness.cont, 10);
    expect(harness.cont.isLoaded).toBe(false);
  });
});

describe('while no puzzle is loaded', () => {
  it('a skip shows the loading view at once, before the next question is asked for', async () => {
    await loadPuzzle(harness, [entry('WOMBAT', 2), entry('OTTER', 2)]);
    const seen: boolean[] = [];
    harness.cont.addListener(() => seen.push(harness.cont.isLoaded));

    harness.cont.showReward();

    expect(seen).toEqual([false]);
  });

  it('no move of the player changes anything, nor costs a point', async () => {
    await loadPuzzle(harness, [entry('WOMBAT', 2)]);
    jest.spyOn(harness.cont, 'getData').mockResolvedValue();
    harness.cont.showReward();
    await settle();
    expect(harness.store.readProgress().page).toBe(1);
    // A rewarded ad that comes in now is held, and not shown.
    const rewarded = harness.ads.rewardedLoads[0]!.load();
    const before = visibleState(harness.cont);
    const updates = countUpdates();

    harness.cont.klikPertanyaan(2);
    harness.cont.klikJawaban(0, 'M');
    await harness.cont.tambahAlfabet();
    await harness.cont.hapusJawaban();
    harness.cont.showReward();
    await settle();

    expect(rewarded.showCalls).toBe(0);
    expect(visibleState(harness.cont)).toEqual(before);
    expect(harness.store.readProgress()).toMatchObject({ page: 1, point: 70 });
    expect([updates.mock.calls.length, harness.notices]).toEqual([0, []]);
  });
});
