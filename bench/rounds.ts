import type { Browser } from 'playwright-core';

import type { SampleQuestion } from '../server/sampleQuestions';
import {
  coldLoad,
  type ColdLoad,
  type ColdLoadOptions,
  type NetworkConditions,
} from './figures/coldStart';
import { SETTLED_PLAYER, startFloorTaps, startGameTaps, type GameTapRun } from './figures/taps';
import { FLOOR_READY, GAME_READY } from './player';
import type { TapSample } from './probe';
import type { BenchSite } from './site';

/** DevTools' "4x slowdown", a mid-range phone against a desktop's CPU. */
export const CPU_THROTTLING = 4;

/** A slow 4G phone, as Lighthouse's mobile preset has it: 150 ms round trips, 1.6 Mbit/s down. */
const SLOW_NETWORK: NetworkConditions = {
  latencyMs: 150,
  downloadBitsPerSecond: 1_600_000,
  uploadBitsPerSecond: 750_000,
};

/**
 * Cold loads on the slow network a round: each takes seconds, and one a round gives as many
 * samples as rounds.
 */
const SLOW_NETWORK_BRACKETS = 1;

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
  slowNetworkCold: ColdBracket[];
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
  type Slowing = Pick<ColdLoadOptions, 'cpuThrottling' | 'network'>;
  const floorLoad = (slowing: Slowing) =>
    coldLoad(browser, sites.floor, {
      path: '/',
      readySelector: FLOOR_READY,
      timeFetch: true,
      ...slowing,
    });
  const coldBracket = async (slowing: Slowing = {}): Promise<ColdBracket> => ({
    floor: await floorLoad(slowing),
    game: await coldLoad(browser, sites.game, {
      path: '/?testAds=fail',
      readySelector: GAME_READY,
      stored: SETTLED_PLAYER,
      ...slowing,
    }),
    floorAfter: await floorLoad(slowing),
  });
  const cold: ColdBracket[] = [];
  const throttledCold: ColdBracket[] = [];
  const slowNetworkCold: ColdBracket[] = [];
  for (let bracket = 0; bracket < COLD_BRACKETS; bracket += 1) {
    cold.push(await coldBracket());
    throttledCold.push(await coldBracket({ cpuThrottling: CPU_THROTTLING }));
    if (bracket < SLOW_NETWORK_BRACKETS) {
      slowNetworkCold.push(await coldBracket({ network: SLOW_NETWORK }));
    }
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
    slowNetworkCold,
    taps: {
      stillFloor: await stillFloorTaps.finish(),
      floor: await floorTaps.finish(),
      game: await gameTaps.finish(),
    },
  };
}
