import type { Locator, Page } from 'playwright-core';

export interface RunningAnimation {
  playState: AnimationPlayState;
  duration: ComputedEffectTiming['duration'];
  iterations: ComputedEffectTiming['iterations'];
}

/** The animations that move the element: its own, and those of the views around it. */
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

/**
 * From now on, notes the test ids of every view an animation starts to move, whether started
 * from script or by a style. A shake lasts a moment, which a test looking for it later could
 * miss. Like every function run in the page, written without helpers the test's transpiler adds.
 */
export async function noteAnimationsStarted(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const noted: string[] = [];
    (window as unknown as { animationsStarted: string[] }).animationsStarted = noted;
    const note = (target: Element) => {
      [target].concat(Array.from(target.querySelectorAll('[data-testid]'))).forEach((element) => {
        const id = element.getAttribute('data-testid');
        if (id && noted.indexOf(id) < 0) noted.push(id);
      });
    };
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, keyframes, options) {
      note(this);
      return animate.call(this, keyframes, options);
    };
    window.addEventListener('animationstart', (event) => note(event.target as Element), true);
  });
  return () =>
    page.evaluate(() => (window as unknown as { animationsStarted: string[] }).animationsStarted);
}

/**
 * Resolves once the view has not changed for ten frames in a row: a looping animation, which
 * changes on every frame, never does.
 */
export async function settles(view: Locator): Promise<void> {
  await view.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let quietFrames = 0;
        const observer = new MutationObserver(() => (quietFrames = -1));
        observer.observe(element, { subtree: true, attributes: true, childList: true });
        const frame = () => {
          quietFrames += 1;
          if (quietFrames >= 10) {
            observer.disconnect();
            resolve();
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** Resolves once the view changes from one frame to another, as a playing animation does. */
export async function changes(view: Locator): Promise<void> {
  await view.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        const observer = new MutationObserver(() => {
          observer.disconnect();
          resolve();
        });
        observer.observe(element, { subtree: true, attributes: true, childList: true });
      }),
  );
}
