/**
 * Runs `task` once the page (or the phone's JavaScript) is idle, which is past the frame that
 * shows what was just drawn: for work the first frame of a view does not need. The returned
 * function calls it off.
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
  const idle = requestIdleCallback(task);
  return () => cancelIdleCallback(idle);
}
