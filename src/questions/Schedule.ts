/** Runs `run` after `delayMs`; answers a function that cancels it. */
export type Schedule = (run: () => void, delayMs: number) => () => void;

export const afterTimeout: Schedule = (run, delayMs) => {
  const timer = setTimeout(run, delayMs);
  return () => clearTimeout(timer);
};
