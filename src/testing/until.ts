/**
 * Waits, turn by turn, until the condition holds; fails after `timeoutMs`, which is generous since
 * it only ends a wait that would never end, and a loaded machine can be slow.
 */
export async function until(condition: () => boolean, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('The condition never held');
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
}
