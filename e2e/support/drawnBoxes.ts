import type { Browser, Page } from 'playwright-core';

import { NEW_PLAYER, openGame } from './play';
import type { SampleQuestion } from '../../server/sampleQuestions';
import type { Viewport } from '../../tooling/browser';

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Boxes by the test id of what is drawn in them. */
export type Boxes = Record<string, Box>;

/** The question the layout is measured on: a clue of one line, an answer with a space. */
export const LAYOUT_QUESTIONS: SampleQuestion[] = [
  {
    name: 'POLAR BEAR',
    picture: 'polar-bear',
    deskripsi: 'It hunts seals on the Arctic ice.',
    level: 2,
  },
];

/** Tall phones: the game is drawn there as it always was, with every size and position kept. */
export const TALL_PHONES: Viewport[] = [
  { width: 390, height: 844, phone: true },
  { width: 412, height: 915, phone: true },
];

export const TALL_LAYOUT_REFERENCE = 'e2e/layout/reference/tallLayout.json';

/** The game screen's parts: its controls, and the drawing of each slot inside its reach. */
const PARTS = String.raw`^(clue|picture|hint-[a-z]+|(drawn-)?slot-\d+|gap-\d+|cell-\d+|points|reset-consent|banner)$`;

/**
 * The game at the first question, once its fonts and banner are in and no box has moved for ten
 * frames: text reflows as a font arrives, and the layout follows what it measures.
 */
export async function openLaidOutGame(
  browser: Browser,
  origin: string,
  viewport: Viewport,
  locale?: string,
): Promise<Page> {
  const page = await openGame(browser, origin, NEW_PLAYER, '', viewport, locale);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.getByTestId('banner').waitFor();
  await page.waitForFunction(() => [...document.fonts].every(({ status }) => status !== 'loading'));
  await page.evaluate(() => document.fonts.ready);
  let last = '';
  for (let still = 0; still < 10;) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    const now = JSON.stringify(await drawnBoxes(page));
    still = now === last ? still + 1 : 0;
    last = now;
  }
  return page;
}

/** Where each part of the game screen is drawn now, in the window's pixels. */
export function drawnBoxes(page: Page): Promise<Boxes> {
  return page.evaluate((source) => {
    const parts = new RegExp(source);
    const boxes: Record<string, { left: number; top: number; width: number; height: number }> = {};
    document.querySelectorAll('[data-testid]').forEach((element) => {
      const testID = element.getAttribute('data-testid')!;
      if (!parts.test(testID)) return;
      const { left, top, width, height } = element.getBoundingClientRect();
      boxes[testID] = { left, top, width, height };
    });
    return boxes;
  }, PARTS);
}

/**
 * Where each part is drawn, as the tall phones' reference holds it: a slot by its drawing, which
 * is no longer its reach's box.
 */
export function drawnParts(boxes: Boxes): Boxes {
  return Object.fromEntries(
    Object.entries(boxes)
      .filter(([id]) => !id.startsWith('slot-'))
      .map(([id, box]) => [id.replace(/^drawn-/, ''), box]),
  );
}

/**
 * The texts drawn cut short: each whose line runs past its box, which hides the rest. A text
 * drawn for a screen reader alone (a box of a pixel) is passed over.
 */
export function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('body *')]
      .filter((element) =>
        [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
        ),
      )
      .filter((element) => element.clientWidth > 1 && element.scrollWidth > element.clientWidth + 1)
      .map((element) => element.textContent!),
  );
}
