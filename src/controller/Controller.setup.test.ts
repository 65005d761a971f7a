import {
  contHarness,
  harnessForEachTest,
  loadPuzzle,
  settle,
  type ContHarness,
} from '@/controller/harness/contHarness';
import { decoySource, entry, envelopeOf, type Entry } from '@/controller/harness/puzzles';
import { Utils } from '@/game/levelPatterns';

let harness: ContHarness;

const output = harnessForEachTest((fresh) => (harness = fresh));

function puzzleOf({ cont }: ContHarness) {
  return {
    filledSlots: cont.filledSlots,
    spaceSlots: cont.spaceSlots,
    openSlots: cont.openSlots,
    nameLetters: cont.nameLetters.join(''),
    neededLetters: cont.neededLetters.join(''),
    selectedSlot: cont.selectedSlot.value,
    decoyLetters: cont.decoyLetters.join(''),
    letterPool: cont.letterPool.join(''),
  };
}

describe('reading the question list', () => {
  const three = [entry('LIONESS', 1), entry('GIRAFFE', 1), entry('FLAMINGO', 1)];

  it.each([0, 1, 2])('loads entry %i of three', async (page) => {
    await loadPuzzle(harness, three, { page });
    expect(harness.cont.isLoaded).toBe(true);
    expect(harness.cont.answerName.value).toBe(three[page]!.name);
    expect(harness.cont.imageUrl.value).toBe('https://pictures.example/animal.svg');
    expect(harness.cont.description.value).toBe('A clue.');
  });

  it('stays loading past the end of the list, with page and point as given', async () => {
    await loadPuzzle(harness, three, { page: 3, point: 70 });
    expect(harness.cont.isLoaded).toBe(false);
    expect([harness.cont.page.value, harness.cont.point.value]).toEqual([3, 70]);
  });

  it.each([
    ['a status in other letters', { status: 'success', data: [entry('LIONESS', 1)] }],
    ['no status', { data: [entry('LIONESS', 1)] }],
    ['null data', { status: 'Success', data: null }],
    ['no data', { status: 'Success' }],
    ['data that is not a list', { status: 'Success', data: { 0: entry('LIONESS', 1) } }],
    ['an entry that is not an object', { status: 'Success', data: ['LIONESS'] }],
    ['a list instead of an envelope', [entry('LIONESS', 1)]],
  ])('refuses %s', async (_, body) => {
    harness.questions.serve(body);
    await harness.cont.getData(0, 50);
    expect(harness.cont.isLoaded).toBe(false);
    expect(harness.cont.answerName.value).toBe('');
  });

  it('ignores members it does not know', async () => {
    harness.questions.serve({
      status: 'Success',
      version: 3,
      data: [{ ...entry('LIONESS', 1), extra: [1] }],
    });
    await harness.cont.getData(0, 50);
    expect(harness.cont.isLoaded).toBe(true);
  });

  it.each<[string, Entry, string[]]>([
    ['a numeric name', { ...entry(7, 1) }, ['', '', '']],
    ['a numeric picture address', { ...entry('LIONESS', 1), gambar: 7 }, ['LIONESS', '', '']],
    [
      'a missing clue',
      { name: 'LIONESS', gambar: 'pic.svg', level: 1 },
      ['LIONESS', 'pic.svg', ''],
    ],
  ])('rejects %s, keeping the members read before it', async (_, bad, [name, picture, clue]) => {
    await loadPuzzle(harness, [bad]);
    const { cont } = harness;
    expect(cont.isLoaded).toBe(false);
    expect([cont.answerName.value, cont.imageUrl.value, cont.description.value]).toEqual([
      name,
      picture,
      clue,
    ]);
  });
});

describe('level selection', () => {
  it.each`
    label       | level        | revealed        | decoys
    ${'2'}      | ${2}         | ${[0, 1, 3, 5]} | ${4}
    ${'2.0'}    | ${2.0}       | ${[0, 1, 3, 5]} | ${4}
    ${'4'}      | ${4}         | ${[0, 1, 2, 3]} | ${3}
    ${'"2"'}    | ${'2'}       | ${[]}           | ${0}
    ${'0'}      | ${0}         | ${[]}           | ${0}
    ${'5'}      | ${5}         | ${[]}           | ${0}
    ${'true'}   | ${true}      | ${[]}           | ${0}
    ${'null'}   | ${null}      | ${[]}           | ${0}
    ${'absent'} | ${undefined} | ${[]}           | ${0}
  `(
    'a level of $label reveals $revealed with $decoys decoys',
    async ({ level, revealed, decoys }) => {
      await loadPuzzle(harness, [entry('HEDGEHOG', level)]);
      expect([...harness.cont.filledSlots].sort()).toEqual(revealed);
      expect(harness.cont.decoyCount.value).toBe(decoys);
      expect(harness.cont.letterGrid).toHaveLength(8 - revealed.length + decoys);
    },
  );

  it('gives the next question of the same level the same positions, one of no level none', async () => {
    const levels = [Utils.level1, Utils.level2, Utils.level3, Utils.level4];
    const patterns = levels.map((level) => [...level.revealPositions]);
    const next = async () => {
      await harness.cont.keHasil();
      await settle();
      expect(harness.cont.isLoaded).toBe(true);
    };
    await loadPuzzle(harness, [
      entry('POLAR BEAR', 2),
      entry('BROWN BEAR', 2),
      entry('HONEY BADGER', undefined),
    ]);
    const first = [...harness.cont.filledSlots];

    await next();
    expect(harness.cont.answerName.value).toBe('BROWN BEAR');
    expect(harness.cont.filledSlots).toEqual(first);

    await next();
    expect(harness.cont.answerName.value).toBe('HONEY BADGER');
    expect(harness.cont.filledSlots).toEqual([]);
    // Clearing a puzzle clears its own copy of the positions, never its level's.
    expect(levels.map((level) => [...level.revealPositions])).toEqual(patterns);
  });
});

describe('puzzle set-up', () => {
  it('lays out POLAR BEAR at level 2 as the worked example shows', async () => {
    harness = contHarness(undefined, { decoyRandom: decoySource('QTAM') });
    await loadPuzzle(harness, [entry('POLAR BEAR', 2)]);

    expect(puzzleOf(harness)).toEqual({
      filledSlots: [0, 6, 1, 8, 3],
      spaceSlots: [5],
      openSlots: [2, 4, 7, 9],
      nameLetters: 'POLAR BEAR',
      neededLetters: 'LRER',
      selectedSlot: 2,
      decoyLetters: 'QTAM',
      letterPool: 'QTAMLRER',
    });
    expect([...harness.cont.letterGrid].sort()).toEqual([...'AELMQRRT']);
    expect(harness.cont.isLoaded).toBe(true);
  });

  it.each<[string, unknown, unknown, Partial<ReturnType<typeof puzzleOf>>]>([
    [
      'repeated letters',
      'BANANA',
      undefined,
      { openSlots: [0, 1, 2, 3, 4, 5], letterPool: 'BANANA' },
    ],
    ['lower case', 'polar bear', 2, { neededLetters: 'lrer', letterPool: 'QTAMLRER' }],
    [
      'mixed case',
      'Snow Leopard',
      4,
      { filledSlots: [0, 1, 2, 3], neededLetters: 'Leopard', letterPool: 'QTALEOPARD' },
    ],
    [
      'a revealed space before a letter',
      'ANT EATER',
      1,
      { filledSlots: [0, 1, 2, 4], openSlots: [5, 6, 7, 8] },
    ],
    [
      'a revealed space before a revealed letter',
      'AB CDEFGHIJ',
      3,
      { filledSlots: [0, 1, 9, 6, 3, 3], openSlots: [4, 5, 7, 8, 10] },
    ],
    ['positions past the end', 'WOMBAT', 2, { filledSlots: [0, 5, 1, 3], openSlots: [2, 4] }],
    [
      'a hyphen and a digit',
      'T-REX 2',
      '4',
      { openSlots: [0, 1, 2, 3, 4, 6], letterPool: 'T-REX2' },
    ],
    [
      'eight decoys on four open letters',
      'ELEPHANT',
      1,
      { openSlots: [4, 5, 6, 7], letterPool: 'QTAMQTAMHANT' },
    ],
  ])('handles %s', async (_, name, level, expected) => {
    harness = contHarness(undefined, { decoyRandom: decoySource('QTAMQTAM') });
    await loadPuzzle(harness, [entry(name, level)]);

    expect(puzzleOf(harness)).toMatchObject(expected);
    const { cont } = harness;
    expect([...cont.letterGrid].sort()).toEqual([...cont.letterPool].sort());
    expect(cont.letterGrid).toHaveLength(cont.decoyCount.value + cont.openSlots.length);
    expect(cont.selectedSlot.value).toBe(cont.openSlots[0]);
  });

  it.each([
    ['a four-letter name at level 1', 'LION', 1],
    ['a two-letter name at level 2', 'OX', 2],
    ['an empty name', '', undefined],
    ['a name of spaces', '   ', undefined],
  ])('fails for %s and stays loading', async (_, name, level) => {
    await loadPuzzle(harness, [entry(name, level)]);
    expect(harness.cont.isLoaded).toBe(false);
  });

  it('notifies when the new banner is held, while setting up, and once when loaded', async () => {
    const seen: [boolean, unknown][] = [];
    harness.cont.addListener(() => seen.push([harness.cont.isLoaded, harness.cont.bannerAd]));
    await loadPuzzle(harness, [entry('HEDGEHOG', 3)]);
    const banner = harness.ads.banners[0];
    expect(seen).toEqual([
      [false, banner],
      [false, banner],
      [true, banner],
    ]);
  });

  it("orders the grid as the controller's source draws the indices, repeats skipped", async () => {
    const draws = [0.8, 0.1, 0.8, 0.6, 0.1, 0.3];
    harness = contHarness(undefined, { random: () => draws.shift()! });
    await loadPuzzle(harness, [entry('ABCD', undefined)]);
    expect(harness.cont.letterGrid.join('')).toBe('DACB');
  });
});

describe('getData', () => {
  it('prints the hyphens, the points and "getData", and assigns page and point before fetching', async () => {
    harness.questions.serve(envelopeOf([]));
    await harness.cont.getData(4, 90);
    expect(output.log.mock.calls.slice(0, 3)).toEqual([['-'.repeat(32)], ['90'], ['getData']]);
    expect([harness.cont.page.value, harness.cont.point.value]).toEqual([4, 90]);
  });
});
