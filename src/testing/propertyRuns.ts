import type { Parameters } from 'fast-check';

const DEFAULT_SEED = 20_260_601;

function seedFrom(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_SEED;
  const seed = Number(text);
  if (!Number.isSafeInteger(seed)) throw new Error(`FC_SEED must be an integer, not "${text}"`);
  return seed;
}

/** The seed of every property, so that every run is the same; FC_SEED=<n> explores another. */
const PROPERTY_SEED = seedFrom(process.env.FC_SEED);

/** The fixed seed and this many runs; a failure prints its seed and path, to run it again. */
export function propertyRuns<T = unknown>(numRuns: number): Parameters<T> {
  return { seed: PROPERTY_SEED, numRuns };
}

/** Room for a property's thousands of runs on a loaded machine; a hang still fails. */
export const PROPERTY_TIMEOUT_MS = 60_000;
