import { controllerTestBed } from '../testing/controllerTestBed';
import { contHarness, type ContHarness } from '../testing/contHarness';
import { cellOf, fillSlot } from '../testing/moves';
import { entry, loadPuzzle } from '../testing/puzzles';
import { pickLetter } from './pickLetter';

const bed = controllerTestBed();

let harness: ContHarness;

beforeEach(async () => {
  harness = contHarness(bed.server);
  await loadPuzzle(harness, bed.server, [entry('POLAR BEAR', 2)]);
});

function pick(letter: string) {
  return pickLetter(harness.cont, cellOf(harness.cont, letter), letter);
}

function wantedLetter(): string {
  return harness.cont.nameLetters[harness.cont.selectedSlot.value]!.toUpperCase();
}

describe('reading how a tapped letter was taken', () => {
  it('tells a refused letter, which the controller announced with "Wrong..."', () => {
    // The selected slot wants an L; the grid holds an E for a later slot.
    expect(wantedLetter()).not.toBe('E');
    expect(pick('E')).toBe('wrong');
    expect(harness.notices).toEqual(['Wrong...']);
  });

  it('tells a taken letter', () => {
    expect(pick(wantedLetter())).toBe('right');
    expect(harness.notices).toEqual([]);
  });

  it('tells the letter that finishes the puzzle, although it clears the grid', () => {
    const open = harness.cont.openSlots.filter((slot) => !harness.cont.filledSlots.includes(slot));
    for (const slot of open.slice(0, -1)) fillSlot(harness.cont, slot);
    expect(pick(wantedLetter())).toBe('right');
    expect(harness.cont.isLoaded).toBe(false);
  });

  it('tells a tap that came with no puzzle on', () => {
    harness.cont.isLoaded = false;
    expect(pickLetter(harness.cont, 0, harness.cont.letterGrid[0]!)).toBe('ignored');
    expect(harness.notices).toEqual([]);
  });
});
