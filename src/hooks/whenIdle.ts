/** A page kept busy (a quick player, an animation's frames) may never be idle: this is the limit. */
const IDLE_TIMEOUT_MS = 1000;

/**
 * Runs `task` once the page (or the phone's JavaScript) is idle, which is past the frame that
 * shows what was just drawn, or after a second at the latest: for work the first frame of a view
 * does not need, but the player soon does. The returned function calls it off.
 */
export function whenIdle(task: () => void): () => void {
  // Safari has no idle callbacks: a timer set in the next frame runs once that frame is painted.
  if (typeof requestIdleCallback === 'undefined') {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(task)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }
  const idle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
  return () => cancelIdleCallback(idle);
}
