import {
  contHarness,
  quietConsole,
  settle,
  type ContHarness,
} from '@/controller/harness/contHarness';
import { fillSlot, solve, visibleState } from '@/controller/harness/player';
import { entry, envelopeOf } from '@/controller/harness/puzzles';
import { MemoryBackend } from '@/platform/store/MemoryBackend';
import { ProgressStore } from '@/platform/store/ProgressStore';
import { Listeners } from '@/state/Listeners';

import { SOLVED_HOLD_MS, type Cont } from './Controller';

quietConsole();

const list = envelopeOf([entry('WOMBAT', 2), entry('MEERKAT', 2)]);

/**
 * A game over `backend` whose solved name's moments are recorded instead of timed;
 * `hearOtherTab` tells it that another tab wrote the store.
 */
async function startGame(backend: MemoryBackend) {
  const holds: { goOn: () => void; delayMs: number; cancelled: boolean }[] = [];
  const otherTabs = new Listeners();
  const store = new ProgressStore(backend, (listener) => otherTabs.add(listener));
  const harness = contHarness(list, {
    openStore: async () => store,
    solvedHold: (goOn, delayMs) => {
      const hold = { goOn, delayMs, cancelled: false };
      holds.push(hold);
      return () => (hold.cancelled = true);
    },
  });
  await harness.cont.onInit();
  await settle();
  return { ...harness, holds, hearOtherTab: () => otherTabs.notify() };
}

function newDevice(): MemoryBackend {
  const backend = new MemoryBackend();
  backend.set('isObtained', 'true');
  return backend;
}

/** Fills every open slot but the last; answers the last. */
function solveAllButOne(cont: Cont): number {
  const open = cont.openSlots.filter((slot) => !cont.filledSlots.includes(slot));
  for (const slot of open.slice(0, -1)) fillSlot(cont, slot);
  return open.at(-1)!;
}

async function withInterstitial(harness: ContHarness) {
  const interstitial = harness.ads.interstitialLoads[0]!.load();
  await settle();
  return interstitial;
}

describe("a solved name's moment", () => {
  it('keeps the solved puzzle on screen, and stored, with no interstitial and no move taken', async () => {
    const backend = newDevice();
    const game = await startGame(backend);
    const { cont } = game;
    const interstitial = await withInterstitial(game);
    fillSlot(cont, solveAllButOne(cont));
    const solved = visibleState(cont);

    cont.klikPertanyaan(cont.openSlots[0]!);
    const outcomes = [
      cont.klikJawaban(cont.usedCells[0]!, cont.letterGrid[cont.usedCells[0]!]!),
      await cont.tambahAlfabet(),
      await cont.hapusJawaban(),
    ];
    cont.showReward();
    await settle();

    expect(game.holds.map(({ delayMs }) => delayMs)).toEqual([SOLVED_HOLD_MS]);
    expect(cont.showingSolved.value).toBe(true);
    expect(visibleState(cont)).toEqual(solved);
    expect(solved).toMatchObject({ isLoaded: true, page: 0, point: 50 });
    expect(outcomes).toEqual(['ignored', 'ignored', 'ignored']);
    expect(interstitial.showCalls).toBe(0);
    expect(new ProgressStore(backend).readProgress()).toMatchObject({
      page: 0,
      point: 50,
      puzzle: { filledSlots: cont.filledSlots },
    });
  });

  it.each<[string, (game: Awaited<ReturnType<typeof startGame>>) => void]>([
    ['once its time is up', (game) => game.holds[0]!.goOn()],
    ['at once on a tap, its timer called off', (game) => game.cont.goOnFromSolved()],
  ])(
    'ends through keHasil %s: the interstitial, 20 points, the next page stored',
    async (_, end) => {
      const backend = newDevice();
      const game = await startGame(backend);
      const interstitial = await withInterstitial(game);
      solve(game.cont);

      end(game);
      game.holds[0]!.goOn();
      game.cont.goOnFromSolved();
      await settle();

      expect(interstitial.showCalls).toBe(1);
      expect(game.cont.showingSolved.value).toBe(false);
      expect([game.cont.answerName.value, game.cont.point.value]).toEqual(['MEERKAT', 70]);
      expect(new ProgressStore(backend).readProgress()).toMatchObject({ page: 1, point: 70 });
    },
  );

  it('is not lost to a restart: the solved puzzle is taken up again and ended', async () => {
    const backend = newDevice();
    const before = await startGame(backend);
    solve(before.cont);
    expect(before.cont.showingSolved.value).toBe(true);

    const after = await startGame(backend);
    expect([after.cont.answerName.value, after.cont.filledSlots]).toEqual([
      'WOMBAT',
      before.cont.filledSlots,
    ]);
    expect(after.cont.showingSolved.value).toBe(true);
    after.holds[0]!.goOn();
    await settle();

    expect([after.cont.answerName.value, after.cont.point.value]).toEqual(['MEERKAT', 70]);
    expect(new ProgressStore(backend).readProgress()).toMatchObject({ page: 1, point: 70 });
  });

  it('ends with its question when another tab has finished it meanwhile', async () => {
    const backend = newDevice();
    const game = await startGame(backend);
    solve(game.cont);
    backend.set('progress', JSON.stringify({ page: 1, point: 70, puzzle: null }));

    game.hearOtherTab();
    await settle();
    game.holds[0]!.goOn();
    await settle();

    expect(game.holds[0]!.cancelled).toBe(true);
    expect([game.cont.answerName.value, game.cont.isLoaded, game.cont.point.value]).toEqual([
      'MEERKAT',
      true,
      70,
    ]);
  });
});
