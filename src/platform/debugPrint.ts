/**
 * The game's debug printer: a plain console line in development and preview builds (and tests),
 * nothing at all in a release (`process.env.FERNQUILL_RELEASE` is written in by Babel,
 * config/buildKind.js).
 */
export const debugPrint: (line: string) => void =
  process.env.FERNQUILL_RELEASE === 'true' ? () => {} : (line) => console.log(line);
