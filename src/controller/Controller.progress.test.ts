import { contHarness, quietConsole, settle } from '@/controller/harness/contHarness';
import { cellOf, fillSlot, solve } from '@/controller/harness/player';
import { unfilledSlots } from '@/controller/harness/puzzleModel';
import { entry, envelopeOf } from '@/controller/harness/puzzles';
import { KeepRefusedWrites } from '@/platform/store/KeepRefusedWrites';
import { MemoryBackend } from '@/platform/store/MemoryBackend';
import { ProgressStore } from '@/platform/store/ProgressStore';
import { Listeners } from '@/state/Listeners';

import type { Cont } from './Controller';

quietConsole();

const questions = [
  entry('WOMBAT', 2),
  entry('MEERKAT', 2),
  entry('HEDGEHOG', 2),
  entry('BISON'),
  entry('PLATYPUS', 2),
  entry('OTTER', 2),
];
const list = envelopeOf(questions);

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/** The progress the device holds. */
function stored(backend: MemoryBackend) {
  return new ProgressStore(backend).readProgress();
}

/** Lets the work under way settle, and checks that the game shows a puzzle then. */
async function loaded(...games: Cont[]): Promise<void> {
  await settle();
  expect(games.map((cont) => cont.isLoaded)).toEqual(games.map(() => true));
}

describe('a device store that refuses every write', () => {
  const refusing = {
    getString: () => undefined,
    set: () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    },
    remove: () => {},
  };

  it('starts, and plays on with its own points and page', async () => {
    const store = new ProgressStore(new KeepRefusedWrites(refusing));
    const { cont } = contHarness(list, { openStore: async () => store });

    await cont.onInit();
    await loaded(cont);
    expect([cont.page.value, cont.point.value]).toEqual([0, 50]);

    await cont.tambahAlfabet();
    solve(cont);
    await loaded(cont);
    expect([cont.page.value, cont.point.value, cont.answerName.value]).toEqual([1, 60, 'MEERKAT']);
    expect(store.readProgress()).toMatchObject({ page: 1, point: 60 });
  });
});

/** Two games over one stored progress, as two tabs of one site share their storage. */
function twoTabs(stored: Record<string, string>) {
  const backend = new MemoryBackend();
  for (const [key, text] of Object.entries({ isObtained: 'true', ...stored })) {
    backend.set(key, text);
  }
  const tab = () => {
    const changes = new Listeners();
    const store = new ProgressStore(backend, (listener) => changes.add(listener));
    const harness = contHarness(list, { openStore: async () => store });
    return { ...harness, hearOtherTab: () => changes.notify() };
  };
  return { backend, first: tab(), second: tab() };
}

describe('two tabs of the game', () => {
  it('follow each other: the page never goes back and no question pays twice', async () => {
    const { backend, first, second } = twoTabs({ page: '0', point: '50' });
    await Promise.all([first.cont.onInit(), second.cont.onInit()]);
    await loaded(first.cont, second.cont);

    solve(first.cont);
    await loaded(first.cont);
    second.hearOtherTab();
    await loaded(second.cont);
    expect(second.cont.page.value).toBe(1);
    expect(second.cont.point.value).toBe(70);

    solve(second.cont);
    await loaded(second.cont);
    expect(second.cont.page.value).toBe(2);
    expect(stored(backend)).toMatchObject({ page: 2, point: 90 });
  });

  it('a tab that never heard of the other one finds it ahead before it stores anything', async () => {
    const { backend, first, second } = twoTabs({ page: '0', point: '50' });
    await Promise.all([first.cont.onInit(), second.cont.onInit()]);
    await loaded(first.cont, second.cont);
    /** The other tab finishes a question; this one then finishes, moves, pays or plays a letter. */
    const steps: [
      (cont: Cont) => void | Promise<void>,
      (cont: Cont) => void | Promise<void>,
      { page: number; point: number },
    ][] = [
      // The other tab paid for a letter first: it finishes with 60 points, this one would with 70.
      [solve, (cont) => cont.showReward(), { page: 1, point: 60 }],
      [solve, (cont) => cont.klikPertanyaan(cont.openSlots[1]!), { page: 2, point: 80 }],
      [solve, (cont) => cont.tambahAlfabet(), { page: 3, point: 100 }],
      [solve, playRightLetter, { page: 4, point: 120 }],
      // The other tab buys the last letter: 10 points off, then 20 on.
      [finishWithBoughtLetter, playRightLetter, { page: 5, point: 130 }],
    ];
    await first.cont.tambahAlfabet();
    for (const [finish, move, progress] of steps) {
      await finish(first.cont);
      await loaded(first.cont);

      await move(second.cont);
      await loaded(second.cont);
      expect({ page: second.cont.page.value, point: second.cont.point.value }).toEqual(progress);
      expect(stored(backend)).toMatchObject(progress);
    }
  });

  it('takes the points and the puzzle the other tab bought letters with on the same question', async () => {
    const { backend, first, second } = twoTabs({ page: '2', point: '50' });
    await Promise.all([first.cont.onInit(), second.cont.onInit()]);
    await loaded(first.cont, second.cont);

    await first.cont.tambahAlfabet();
    const updates = jest.fn();
    second.cont.addListener(updates);
    second.hearOtherTab();

    expect(puzzleOf(second.cont)).toEqual(puzzleOf(first.cont));
    expect(updates).toHaveBeenCalledTimes(1);
    expect(second.cont.answerName.value).toBe('HEDGEHOG');

    await second.cont.tambahAlfabet();
    expect([second.cont.point.value, second.cont.filledSlots]).toEqual([30, [0, 5, 1, 3, 2, 4]]);
    expect(stored(backend)).toMatchObject({
      point: 30,
      puzzle: { filledSlots: [0, 5, 1, 3, 2, 4] },
    });
  });

  it('redraws nothing for a write that changed nothing of its question', async () => {
    const { first, second } = twoTabs({ page: '2', point: '50' });
    await Promise.all([first.cont.onInit(), second.cont.onInit()]);
    await loaded(first.cont, second.cont);
    const updates = jest.fn();
    second.cont.addListener(updates);

    second.hearOtherTab();
    expect(updates).not.toHaveBeenCalled();
  });
});

/** The selected slot's letter, from the grid. */
function playRightLetter(cont: Cont): void {
  const letter = cont.nameLetters[cont.selectedSlot.value]!.toUpperCase();
  cont.klikJawaban(cellOf(cont, letter), letter);
}

/** Fills every open slot but the last, and buys that one. */
async function finishWithBoughtLetter(cont: Cont): Promise<void> {
  const open = unfilledSlots(cont);
  for (const slot of open.slice(0, -1)) fillSlot(cont, slot);
  await cont.tambahAlfabet();
}

/** A game over a store that outlives it, as the device's store outlives a restart. */
function restartable(page = 0) {
  const questionList = { body: list as unknown };
  const backend = new MemoryBackend();
  backend.set('isObtained', 'true');
  backend.set('page', String(page));
  const start = async () => {
    const store = new ProgressStore(backend);
    const harness = contHarness(questionList.body, {
      openStore: async () => store,
      // Every start shuffles and draws differently, as an unseeded source would.
      random: Math.random,
      decoyRandom: Math.random,
    });
    await harness.cont.onInit();
    await loaded(harness.cont);
    return harness.cont;
  };
  /** The list the next start finds. */
  const serve = (body: unknown) => (questionList.body = body);
  return { backend, start, serve };
}

function puzzleOf(cont: Cont) {
  return {
    grid: [...cont.letterGrid],
    used: [...cont.usedCells],
    filled: [...cont.filledSlots],
    selected: cont.selectedSlot.value,
    removed: [cont.removedCount.value, ...cont.removedLetters],
    point: cont.point.value,
  };
}

describe('a restart', () => {
  it('resumes the puzzle in progress, hints bought included', async () => {
    const { start } = restartable(2);
    const before = await start();
    await before.tambahAlfabet();
    await before.hapusJawaban();
    fillSlot(before, 6);
    before.klikPertanyaan(7);

    const after = await start();
    expect(puzzleOf(after)).toEqual(puzzleOf(before));
    expect([after.answerName.value, after.point.value, after.filledSlots]).toEqual([
      'HEDGEHOG',
      35,
      [0, 5, 1, 3, 2, 6],
    ]);
  });

  it('sets the next question up afresh once the puzzle is finished, and with no saved puzzle', async () => {
    const { backend, start } = restartable();
    const first = await start();
    solve(first);
    await loaded(first);
    expect(first.page.value).toBe(1);
    backend.set('progress', JSON.stringify({ ...stored(backend), puzzle: null }));

    const after = await start();
    expect([after.answerName.value, after.usedCells, after.point.value]).toEqual([
      'MEERKAT',
      [],
      70,
    ]);
  });

  it('takes the puzzle up with the clue and picture the owner fixed since', async () => {
    const { backend, start, serve } = restartable();
    const before = await start();
    await before.tambahAlfabet();
    const fixed = { ...questions[0]!, deskripsi: 'It digs burrows.', gambar: 'wombat.png' };
    serve(envelopeOf([fixed, ...questions.slice(1)]));

    const after = await start();
    expect(puzzleOf(after)).toEqual(puzzleOf(before));
    expect([after.description.value, after.imageUrl.value]).toEqual([
      'It digs burrows.',
      'wombat.png',
    ]);
    expect(stored(backend).puzzle?.question).toMatchObject({ description: 'It digs burrows.' });
  });

  it('ignores a saved puzzle of another question at the page', async () => {
    const { backend, start, serve } = restartable();
    const before = await start();
    await before.tambahAlfabet();
    serve(envelopeOf([entry('NUMBAT', 2), ...questions.slice(1)]));

    const after = await start();
    expect([after.answerName.value, after.usedCells, after.point.value]).toEqual([
      'NUMBAT',
      [],
      40,
    ]);
    expect(stored(backend).puzzle?.question.name).toBe('NUMBAT');
  });
});
