import type { Browser } from 'playwright-core';

import type { SampleQuestion } from '../server/sampleQuestions';
import { coldLoad, type ColdLoad } from './figures/coldStart';
import { SETTLED_PLAYER, startFloorTaps, startGameTaps, type GameTapRun } from './figures/taps';
import { FLOOR_READY, GAME_READY } from './player';
import type { TapSample } from './probe';
import type { BenchSite } from './site';

/** DevTools' "4x slowdown", a mid-range phone against a desktop's CPU. */
export const CPU_THROTTLING = 4;

/**
 * Cold loads of each kind a round: one load's ratio moves by a quarter either way, so twelve made
 * the median of three runs differ by up to a fifth; a load costs seconds where the taps cost most
 * of a round.
 */
export const COLD_BRACKETS = 3;

interface Pair<Game, Floor = Game> {
  floor: Floor;
  game: Game;
}

/**
 * A cold load of the game between two of the floor's: a load on the machine that rises or falls
 * during the game's load meets the floor on one side or the other.
 */
export interface ColdBracket extends Pair<ColdLoad> {
  floorAfter: ColdLoad;
}

interface RoundTaps extends Pair<GameTapRun, TapSample[]> {
  /** The floor without its animation, tapped before the floor, for reference. */
  stillFloor: TapSample[];
}

/**
 * One round: each figure's floor measured right before the game's, so both meet the same load.
 * The floor is the animated one; the still floor is tapped too, for reference.
 */
export interface BenchRound {
  cold: ColdBracket[];
  throttledCold: ColdBracket[];
  taps: RoundTaps;
}

export interface RoundSites {
  game: BenchSite;
  floor: BenchSite;
}

export async function measureRound(
  browser: Browser,
  sites: RoundSites,
  questions: readonly SampleQuestion[],
  taps: number,
): Promise<BenchRound> {
  const floorLoad = (cpuThrottling?: number) =>
    coldLoad(browser, sites.floor, {
      path: '/',
      readySelector: FLOOR_READY,
      timeFetch: true,
      cpuThrottling,
    });
  const coldBracket = async (cpuThrottling?: number): Promise<ColdBracket> => ({
    floor: await floorLoad(cpuThrottling),
    game: await coldLoad(browser, sites.game, {
      path: '/?testAds=fail',
      readySelector: GAME_READY,
      stored: SETTLED_PLAYER,
      cpuThrottling,
    }),
    floorAfter: await floorLoad(cpuThrottling),
  });
  const cold: ColdBracket[] = [];
  const throttledCold: ColdBracket[] = [];
  for (let bracket = 0; bracket < COLD_BRACKETS; bracket += 1) {
    cold.push(await coldBracket());
    throttledCold.push(await coldBracket(CPU_THROTTLING));
  }
  // Tap by tap, the floors right before the game: a burst of load on the machine meets all.
  const stillFloorTaps = await startFloorTaps(browser, sites.floor, { still: true });
  const floorTaps = await startFloorTaps(browser, sites.floor);
  const gameTaps = await startGameTaps(browser, sites.game, questions);
  for (let tap = 0; tap < taps; tap += 1) {
    await stillFloorTaps.tap();
    await floorTaps.tap();
    await gameTaps.tap();
  }
  return {
    cold,
    throttledCold,
    taps: {
      stillFloor: await stillFloorTaps.finish(),
      floor: await floorTaps.finish(),
      game: await gameTaps.finish(),
    },
  };
}
