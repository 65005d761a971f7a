/** The cell a typed key takes: the first offered cell holding its letter, in either case. */
export function cellForKey(
  letterGrid: readonly string[],
  usedCells: readonly number[],
  key: string,
): number | null {
  const letter = key.toUpperCase();
  const cell = letterGrid.findIndex(
    (held, index) => held.toUpperCase() === letter && !usedCells.includes(index),
  );
  return cell < 0 ? null : cell;
}
