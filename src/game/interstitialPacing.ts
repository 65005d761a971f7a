/** How often the interstitial comes, as the build sets it. */
export interface InterstitialPacing {
  /** It comes as every n-th question of the game ends: 1 is every question. */
  readonly every: number;
  /** None sooner than this after the last full-screen ad, interstitial or rewarded. */
  readonly minSeconds: number;
}

/** The interstitial at the end of every question. */
export const EVERY_QUESTION: InterstitialPacing = { every: 1, minSeconds: 0 };

/**
 * Whether the interstitial comes as the question at `page` ends (the `page + 1`-th of the game,
 * counted across restarts), `sinceFullScreenAdMs` after the last full-screen ad of this run (null
 * before the first one).
 */
export function interstitialDue(
  { every, minSeconds }: InterstitialPacing,
  page: number,
  sinceFullScreenAdMs: number | null,
): boolean {
  if ((page + 1) % every !== 0) return false;
  return sinceFullScreenAdMs === null || sinceFullScreenAdMs >= minSeconds * 1000;
}
