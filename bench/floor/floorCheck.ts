import { FLOOR_MARKER } from './floorMarker';
import { GAME_MARKER } from '../player';

/** One script of a build: its code and its size gzipped. */
export interface ScriptText {
  code: string;
  gzipBytes: number;
}

/**
 * Why the floor build is not the floor (a build that picked up the game's modules from a shared
 * cache is byte for byte the game), or an empty list when it is. Each build is all its scripts,
 * the chunks split off by `import()` included: the game's marker may ride in one of them.
 */
export function wrongFloorReasons(game: ScriptText[], floor: ScriptText[]): string[] {
  const holds = (scripts: ScriptText[], marker: string) =>
    scripts.some(({ code }) => code.includes(marker));
  const reasons: string[] = [];
  if (!holds(floor, FLOOR_MARKER)) {
    reasons.push(`the floor's scripts lack the floor's marker "${FLOOR_MARKER}"`);
  }
  if (holds(floor, GAME_MARKER)) {
    reasons.push(`the floor's scripts hold the game's marker "${GAME_MARKER}"`);
  }
  if (!holds(game, GAME_MARKER)) {
    reasons.push(`the game's scripts lack the game's marker "${GAME_MARKER}"`);
  }
  // The game is the floor's toolchain and the game on top, so no good game is as small as the
  // floor. A tighter line would refuse a good game: slimmed to its goals it comes near half.
  const [floorBytes, gameBytes] = [gzipped(floor), gzipped(game)];
  if (floorBytes >= gameBytes) {
    reasons.push(
      `the floor's scripts are ${floorBytes} B gzipped, not smaller than the game's ${gameBytes} B`,
    );
  }
  return reasons;
}

function gzipped(scripts: ScriptText[]): number {
  return scripts.reduce((total, { gzipBytes }) => total + gzipBytes, 0);
}
