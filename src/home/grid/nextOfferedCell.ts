/** The first offered cell after `cell` in grid order, wrapping round to the start; none if none. */
export function nextOfferedCell(
  cellCount: number,
  usedCells: readonly number[],
  cell: number,
): number | null {
  for (let step = 1; step < cellCount; step += 1) {
    const next = (cell + step) % cellCount;
    if (!usedCells.includes(next)) return next;
  }
  return null;
}
