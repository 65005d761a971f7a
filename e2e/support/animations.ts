import type { Locator } from 'playwright-core';

export interface RunningAnimation {
  playState: AnimationPlayState;
  duration: ComputedEffectTiming['duration'];
  iterations: ComputedEffectTiming['iterations'];
}

/**
 * The animations that move the element: its own, and those of the views around it (a shake
 * moves a cell's wrapper). Written without helpers the test's transpiler would add, since the
 * function runs in the page.
 */
export function animationsMoving(element: Locator): Promise<RunningAnimation[]> {
  return element.evaluate((target) =>
    document
      .getAnimations()
      .filter((animation) => {
        const effect = animation.effect as KeyframeEffect | null;
        return Boolean(effect && effect.target && effect.target.contains(target));
      })
      .map((animation) => {
        const timing = animation.effect ? animation.effect.getComputedTiming() : {};
        return {
          playState: animation.playState,
          duration: timing.duration,
          iterations: timing.iterations,
        };
      }),
  );
}
