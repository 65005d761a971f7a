/** How far back the age question's list of birth years goes. */
const OLDEST_AGE = 100;

/** The years the age question offers, this year first; none is picked beforehand. */
export function birthYearChoices(thisYear: number): number[] {
  return Array.from({ length: OLDEST_AGE + 1 }, (_, back) => thisYear - back);
}
