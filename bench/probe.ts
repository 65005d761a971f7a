import type { Page } from 'playwright-core';

/** One tap as the page saw it; times in ms since navigation, as performance.now() gives them. */
export interface TapSample {
  /** The pointer's release, which presses a button. */
  start: number;
  /** The first DOM change after it, once its handlers and the render they caused have run. */
  changedAt: number;
  /** The next frame's animation callbacks start. */
  frameAt: number;
  /** That frame has been rendered and painted. */
  paintedAt: number;
}

export interface ProbeState {
  /** The samples since the last clear. */
  taps: TapSample[];
  /** Each time the ready element appeared, the end of the first frame that showed it. */
  ready: number[];
  /** Counts since the page loaded, clears or not. */
  tapCount: number;
  readyCount: number;
}

/**
 * The same in-page clock for the game and the floor. A pointer release arms it; the first DOM
 * change after it waits for the next frame (requestAnimationFrame, then a message, which runs
 * once that frame is painted). Each appearance of the ready element is timed the same way.
 * A plain script: this file's own code is transpiled and could not run in the page as it is.
 */
function probeScript(readySelector: string): string {
  return `(() => {
    const readySelector = ${JSON.stringify(readySelector)};
    const probe = { taps: [], ready: [], tapCount: 0, readyCount: 0 };
    let armedAt = null;
    let present = false;
    globalThis.__benchProbe = probe;
    function afterNextPaint(done) {
      requestAnimationFrame(() => {
        const frameAt = performance.now();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done(frameAt, performance.now());
        channel.port2.postMessage(null);
      });
    }
    addEventListener('pointerup', (event) => { armedAt = event.timeStamp; }, true);
    new MutationObserver(() => {
      const changedAt = performance.now();
      if (armedAt !== null) {
        const start = armedAt;
        armedAt = null;
        afterNextPaint((frameAt, paintedAt) => {
          probe.taps.push({ start, changedAt, frameAt, paintedAt });
          probe.tapCount += 1;
        });
      }
      const nowPresent = document.querySelector(readySelector) !== null;
      if (nowPresent && !present) {
        afterNextPaint((frameAt, paintedAt) => {
          probe.ready.push(paintedAt);
          probe.readyCount += 1;
        });
      }
      present = nowPresent;
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  })();`;
}

/** Installs the probe in every document the page loads from now on. */
export async function addProbe(page: Page, readySelector: string): Promise<void> {
  await page.addInitScript(probeScript(readySelector));
}

function readProbe(page: Page): Promise<ProbeState> {
  return page.evaluate(() => (globalThis as unknown as { __benchProbe: ProbeState }).__benchProbe);
}

/** Drops the samples kept so far, so that they weigh nothing on the page's heap. */
export async function clearProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const probe = (globalThis as unknown as { __benchProbe: ProbeState }).__benchProbe;
    probe.taps = [];
    probe.ready = [];
  });
}

/** Waits until the probe has seen at least `taps` taps and `ready` appearances since loading. */
export async function waitForProbe(
  page: Page,
  { taps = 0, ready = 0 }: { taps?: number; ready?: number },
): Promise<ProbeState> {
  await page.waitForFunction(
    ([wantTaps, wantReady]) => {
      const probe = (globalThis as unknown as { __benchProbe?: ProbeState }).__benchProbe;
      return !!probe && probe.tapCount >= wantTaps && probe.readyCount >= wantReady;
    },
    [taps, ready] as const,
  );
  return readProbe(page);
}
