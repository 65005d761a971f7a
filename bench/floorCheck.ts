import { FLOOR_MARKER } from './floorMarker';
import { GAME_MARKER } from './player';

export interface BundleText {
  code: string;
  gzipBytes: number;
}

/** The floor holds none of the game, so it must come out well under this share of its size. */
export const FLOOR_MAX_SHARE = 0.5;

/**
 * Why the floor build is not the floor (a build that picked up the game's modules from a shared
 * cache is byte for byte the game), or an empty list when it is.
 */
export function wrongFloorReasons(game: BundleText, floor: BundleText): string[] {
  const reasons: string[] = [];
  if (!floor.code.includes(FLOOR_MARKER)) {
    reasons.push(`the floor bundle lacks the floor's marker "${FLOOR_MARKER}"`);
  }
  if (floor.code.includes(GAME_MARKER)) {
    reasons.push(`the floor bundle holds the game's marker "${GAME_MARKER}"`);
  }
  if (!game.code.includes(GAME_MARKER)) {
    reasons.push(`the game bundle lacks the game's marker "${GAME_MARKER}"`);
  }
  if (floor.gzipBytes >= FLOOR_MAX_SHARE * game.gzipBytes) {
    reasons.push(
      `the floor bundle is ${floor.gzipBytes} B gzipped, not under ${FLOOR_MAX_SHARE * 100} % ` +
        `of the game's ${game.gzipBytes} B`,
    );
  }
  return reasons;
}
