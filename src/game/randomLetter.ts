/** A source of numbers from 0 (included) to 1 (excluded), like Math.random. */
export type RandomSource = () => number;

export function randomInt(source: RandomSource, bound: number): number {
  return Math.floor(source() * bound);
}

/** One letter, a-z or A-Z: first the case with equal chance, then a letter of that case. */
export function randomLetter(source: RandomSource): string {
  const first = randomInt(source, 2) === 1 ? 97 : 65;
  return String.fromCharCode(first + randomInt(source, 26));
}
