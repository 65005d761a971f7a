/** Who the game's players are, as the build names them (`AD_AUDIENCE`). */
type AdAudience = 'children' | 'mixed' | 'general';

/** The build's audience settings. */
export interface AudienceSettings {
  readonly adAudience: AdAudience;
  /** In a mixed audience, a player younger than this counts as a child. */
  readonly childAge: number;
}

/** How one player is treated: as a child (child-directed ads, a grown-up before links out) or not. */
export type Treatment = 'child' | 'general';

/**
 * How the player is treated. In a mixed audience the birth year the player gave decides, and
 * none counts as a child. A birth year cannot tell whether this year's birthday has passed: only
 * a player `childAge` or older on every day of this year counts as an adult.
 */
export function playerTreatment(
  { adAudience, childAge }: AudienceSettings,
  birthYear: number | null,
  thisYear: number,
): Treatment {
  if (adAudience === 'general') return 'general';
  if (adAudience === 'children' || birthYear === null) return 'child';
  return thisYear - birthYear > childAge ? 'general' : 'child';
}

/** Whether start-up asks the player's birth year: in a mixed audience, until it is answered. */
export function asksAge({ adAudience }: AudienceSettings, birthYear: number | null): boolean {
  return adAudience === 'mixed' && birthYear === null;
}

/** The year on the device's clock, which the birth year is read against. */
export function thisYear(): number {
  return new Date().getFullYear();
}
