/**
 * Runs `work` on every item, at most `limit` at once, and gives the results in the items' order.
 * `done` hears how many have finished after each one.
 */
export async function mapConcurrently<T, R>(
  items: readonly T[],
  limit: number,
  work: (item: T) => Promise<R>,
  done: (finished: number) => void = () => {},
): Promise<R[]> {
  const results: R[] = new Array<R>(items.length);
  let next = 0;
  let finished = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next;
      next += 1;
      results[index] = await work(items[index]!);
      finished += 1;
      done(finished);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}
