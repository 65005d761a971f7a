import {
  contHarness,
  harnessForEachTest,
  loadPuzzle,
  settle,
  type ContHarness,
} from '@/controller/harness/contHarness';
import { fillSlot, solve, visibleState } from '@/controller/harness/player';
import { entry, envelopeOf, type Entry } from '@/controller/harness/puzzles';
import { FakeAppState } from '@/platform/appState/FakeAppState';
import type { ProviderResponse } from '@/platform/PlatformServices';

let harness: ContHarness;

const questions = [entry('WOMBAT', 2), entry('MEERKAT', 2), entry('HEDGEHOG', 2)];

harnessForEachTest((fresh) => (harness = fresh));

describe('a question that cannot be set up', () => {
  const refused = { status: 'Error', message: 'The spreadsheet cannot be opened' };
  const unplayable = [entry('WOMBAT'), entry('OTTER'), entry('ELK', 1)];
  const soon = 60_000;
  const late = 15 * 60_000;
  // The list kept on the device from before, if any.
  it.each<[string, unknown, number, Entry[] | null]>([
    ['an unreachable list', undefined, soon, null],
    ['a refused envelope', refused, soon, null],
    [
      'an unreachable list, the kept one ending before the page',
      undefined,
      soon,
      questions.slice(0, 2),
    ],
    ['a list played to its end', envelopeOf(questions.slice(0, 2)), late, null],
    ['an unplayable row', envelopeOf(unplayable), late, null],
  ])(
    'after %s is tried again, from 2 s doubling up to its longest delay',
    async (_, body, longest, kept) => {
      harness = contHarness(body);
      harness.backend.set('isObtained', 'true');
      harness.backend.set('page', '2');
      if (kept) harness.backend.set('questionList', JSON.stringify(kept));
      await harness.cont.onInit();
      for (let attempt = 0; attempt < 12; attempt += 1) {
        await settle();
        expect(harness.retries).toHaveLength(1);
        harness.retries.shift()!();
      }
      await settle();
      expect(harness.retries).toHaveLength(1);

      const doubling = harness.retryDelays.map((_, attempt) =>
        Math.min(2000 * 2 ** attempt, longest),
      );
      expect(harness.retryDelays).toEqual(doubling);
      expect(harness.retryDelays.at(-1)).toBe(longest);
    },
  );

  it('is tried at once when the app comes back to the foreground, and then waits again', async () => {
    const appState = new FakeAppState();
    harness = contHarness(undefined, { appState });
    harness.backend.set('isObtained', 'true');
    harness.backend.set('page', '1');
    await harness.cont.onInit();
    await settle();
    expect(harness.retries).toHaveLength(1);

    harness.questions.serve(envelopeOf(questions));
    appState.comeToForeground();
    expect(harness.retries).toEqual([]);
    await settle();
    expect(harness.cont.isLoaded).toBe(true);
    expect(harness.cont.answerName.value).toBe('MEERKAT');

    appState.comeToForeground();
    expect(harness.cont.answerName.value).toBe('MEERKAT');
  });

  it('is not tried while the app is in the background, and once as it comes back', async () => {
    const appState = new FakeAppState();
    harness = contHarness(undefined, { appState });
    harness.backend.set('isObtained', 'true');
    await harness.cont.onInit();
    await settle();
    const fetches = harness.questions.fetches;

    appState.goToBackground();
    // Its time comes while the app is hidden.
    harness.retries.shift()!();
    await settle();
    expect([harness.questions.fetches, harness.retries]).toEqual([fetches, []]);

    harness.questions.serve(envelopeOf(questions));
    appState.comeToForeground();
    await settle();
    expect([harness.questions.fetches, harness.cont.isLoaded]).toEqual([fetches + 1, true]);
  });
});

describe('why a question waits', () => {
  it.each([
    ['an unreachable list', undefined, 'unreachable'],
    ['a list played to its end', envelopeOf(questions.slice(0, 2)), 'nothingToPlay'],
  ] as const)('is told after %s, and forgotten once a puzzle is on', async (_, body, reason) => {
    harness = contHarness(body);
    expect(harness.cont.waitingFor.value).toBeNull();
    await harness.cont.getData(2, 50);
    await settle();
    expect(harness.cont.waitingFor.value).toBe(reason);

    harness.questions.serve(envelopeOf(questions));
    harness.retries.shift()!();
    await settle();
    expect([harness.cont.isLoaded, harness.cont.waitingFor.value]).toEqual([true, null]);
  });
});

describe('a lost question list', () => {
  it('is fetched again at start-up until it arrives, without asking for ads again', async () => {
    harness.backend.set('isObtained', 'true');
    harness.backend.set('point', '80');
    harness.backend.set('page', '2');
    await harness.cont.onInit();
    await settle();
    expect(harness.retries).toHaveLength(1);

    harness.retries.shift()!();
    await settle();
    expect(harness.retries).toHaveLength(1);
    expect(harness.cont.isLoaded).toBe(false);

    harness.questions.serve(envelopeOf(questions));
    harness.retries.shift()!();
    await settle();
    expect(harness.cont.isLoaded).toBe(true);

    expect(harness.cont.answerName.value).toBe('HEDGEHOG');
    expect([harness.cont.page.value, harness.cont.point.value]).toEqual([2, 80]);
    expect(harness.ads.requests).toEqual(['rewarded', 'interstitial', 'banner']);
    expect(harness.notices).toEqual([]);
  });

  it('is fetched again after a puzzle ends, the progress stored once', async () => {
    // The list kept from it holds nothing to play next.
    await loadPuzzle(harness, questions.slice(0, 1));
    harness.questions.becomeUnreachable();
    for (const slot of [2, 4]) fillSlot(harness.cont, slot);
    await settle();
    expect(harness.retries).toHaveLength(1);

    harness.questions.serve(envelopeOf(questions));
    harness.retries.shift()!();
    await settle();
    expect(harness.cont.isLoaded).toBe(true);

    expect(harness.cont.answerName.value).toBe('MEERKAT');
    expect([harness.cont.page.value, harness.cont.point.value]).toEqual([1, 70]);
    expect(harness.store.readProgress()).toMatchObject({ page: 1, point: 70 });
    expect(harness.ads.requests).toHaveLength(6);
    expect(harness.cont.filledSlots).toEqual([0, 5, 1, 3]);
  });
});

describe('without a network', () => {
  it('plays on from the list kept on the device, and takes the new list once it arrives', async () => {
    const all = [...questions, entry('BISON')];
    harness = contHarness(envelopeOf(all));
    const { cont } = harness;
    await cont.onInit();
    await settle();
    harness.questions.becomeUnreachable();
    for (const name of ['MEERKAT', 'HEDGEHOG', 'BISON']) {
      solve(cont);
      await settle();
      expect([cont.isLoaded, cont.answerName.value]).toEqual([true, name]);
    }

    harness.questions.serve(envelopeOf([...all, entry('NUMBAT', 2)]));
    solve(cont);
    await settle();
    expect(cont.isLoaded).toBe(true);
    expect([cont.answerName.value, cont.page.value, cont.point.value]).toEqual(['NUMBAT', 4, 130]);
  });
});

describe('a question list that does not come', () => {
  const changed = [...questions, entry('BISON')];
  changed[2] = entry('NUMBAT', 2);

  it('lets the question play from the kept list after a few seconds, and the late list the next', async () => {
    harness = contHarness(envelopeOf(questions));
    const { cont } = harness;
    await cont.onInit();
    await settle();
    expect(harness.stalls).toEqual([]);

    harness.questions.stall();
    solve(cont);
    await settle();
    expect([cont.isLoaded, cont.waitingFor.value, harness.stalls]).toEqual([
      false,
      null,
      [expect.any(Function)],
    ]);
    harness.stalls.shift()!();
    await settle();
    expect([cont.isLoaded, cont.answerName.value, cont.waitingFor.value]).toEqual([
      true,
      'MEERKAT',
      null,
    ]);

    harness.questions.serve(envelopeOf(changed));
    harness.questions.release();
    await settle();
    expect(cont.answerName.value).toBe('MEERKAT');
    harness.questions.becomeUnreachable();
    solve(cont);
    await settle();
    expect([cont.answerName.value, cont.page.value, cont.point.value]).toEqual(['NUMBAT', 2, 90]);
  });

  it.each<[string, Entry[] | null]>([
    ['nothing kept', null],
    ['a kept list that ends before the page', questions.slice(0, 1)],
  ])(
    'with %s, waits on for the request on its way, and sets the question up as it comes',
    async (_, kept) => {
      harness.backend.set('isObtained', 'true');
      harness.backend.set('page', '1');
      if (kept) harness.backend.set('questionList', JSON.stringify(kept));
      harness.questions.stall();
      await harness.cont.onInit();
      await settle();
      harness.stalls.shift()!();
      await settle();
      expect([harness.cont.isLoaded, harness.cont.waitingFor.value, harness.retries]).toEqual([
        false,
        null,
        [],
      ]);

      harness.questions.serve(envelopeOf(questions));
      harness.questions.release();
      await settle();
      expect([harness.cont.isLoaded, harness.cont.answerName.value]).toEqual([true, 'MEERKAT']);
      expect([harness.questions.fetches, harness.retries]).toEqual([1, []]);
    },
  );

  it('with nothing kept to play, tells that the list is out of reach once that request fails, and takes it at the next try', async () => {
    harness.questions.stall();
    void harness.cont.getData(1, 50);
    await settle();
    harness.stalls.shift()!();
    await settle();
    harness.questions.becomeUnreachable();
    harness.questions.release();
    await settle();
    expect([harness.cont.waitingFor.value, harness.retries]).toEqual([
      'unreachable',
      [expect.any(Function)],
    ]);

    harness.questions.serve(envelopeOf(questions));
    harness.retries.shift()!();
    await settle();
    expect([harness.cont.isLoaded, harness.cont.answerName.value]).toEqual([true, 'MEERKAT']);
  });

  it('that comes after a newer question started changes nothing of that one', async () => {
    let answerLate = () => {};
    const late = new Promise<ProviderResponse>((resolve) => {
      answerLate = () => resolve({ status: 200, data: envelopeOf(questions) });
    });
    const sources = [{ prosesData: () => late }];
    harness = contHarness(undefined, { newProvider: () => sources.shift() ?? harness.questions });
    void harness.cont.getData(0, 50);
    await loadPuzzle(harness, questions, { page: 1 });
    fillSlot(harness.cont, harness.cont.openSlots[0]!);
    const before = visibleState(harness.cont);

    answerLate();
    await settle();
    expect(visibleState(harness.cont)).toEqual(before);
    expect(harness.cont.answerName.value).toBe('MEERKAT');
  });
});
