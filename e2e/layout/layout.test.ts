import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import type { Viewport } from '../../tooling/browser';
import { startGameSite } from '../../tooling/gameSite';
import { ROOT } from '../../tooling/webExport';
import { browserTestBed } from '../support/browserTestBed';
import {
  clippedTexts,
  drawnBoxes,
  drawnParts,
  LAYOUT_QUESTIONS,
  openLaidOutGame,
  TALL_LAYOUT_REFERENCE,
  TALL_PHONES,
  type Box,
  type Boxes,
} from '../support/drawnBoxes';
import { pointsText } from '../support/play';

const bed = browserTestBed(() => startGameSite(LAYOUT_QUESTIONS));
afterEach(() => {
  bed.site.questions = LAYOUT_QUESTIONS;
});

/** The windows players play in: small to large phones, a phone in Safari with its bars, a desktop. */
const WINDOWS: Viewport[] = [
  { width: 320, height: 568, phone: true },
  { width: 360, height: 640, phone: true },
  { width: 375, height: 667, phone: true },
  { width: 390, height: 664, phone: true },
  ...TALL_PHONES,
  { width: 1280, height: 800, phone: false },
];

/**
 * Windows too short for the column above the layers: phones' browsers held sideways, a short
 * desktop window, and a small phone's browser with its bars showing a clue of two lines.
 */
const SHORT_WINDOWS: [Viewport, string][] = [
  [{ width: 844, height: 390, phone: true }, LAYOUT_QUESTIONS[0]!.deskripsi],
  [{ width: 740, height: 360, phone: true }, LAYOUT_QUESTIONS[0]!.deskripsi],
  [{ width: 667, height: 375, phone: true }, LAYOUT_QUESTIONS[0]!.deskripsi],
  [{ width: 1280, height: 450, phone: false }, LAYOUT_QUESTIONS[0]!.deskripsi],
  [
    { width: 320, height: 460, phone: true },
    'It hunts seals on the Arctic ice, and swims far between floes.',
  ],
];

/** Long answers, and the narrowest window each was seen running off. */
const LONG_NAMES = ['GREAT WHITE SHARK', 'AFRICAN BUSH ELEPHANT', 'BACTRIAN CAMEL'];
const NARROW_PHONE: Viewport = { width: 280, height: 653, phone: true };

/** A clue of more than 600 characters. */
const LONG_CLUE = Array.from(
  { length: 12 },
  (_, index) => `Clue sentence ${index + 1} says a little more about this animal.`,
).join(' ');

/** What a finger aims at, and the layers drawn over the column: none may cover another. */
const CONTROLS = /^(hint-[a-z]+|slot-\d+|cell-\d+|reset-consent)$/;
const LAYERS = /^(points|banner)$/;

function overlap(a: Box, b: Box): boolean {
  return (
    Math.min(a.left + a.width, b.left + b.width) > Math.max(a.left, b.left) &&
    Math.min(a.top + a.height, b.top + b.height) > Math.max(a.top, b.top)
  );
}

/** Every pair of controls and layers whose boxes overlap, by test id. */
function overlaps(boxes: Boxes): string[] {
  const named = Object.entries(boxes).filter(([id]) => CONTROLS.test(id) || LAYERS.test(id));
  return named.flatMap(([id, box], index) =>
    named
      .slice(index + 1)
      .filter(([, other]) => overlap(box, other))
      .map(([other]) => `${id} and ${other}`),
  );
}

/** The controls that a tap at the centre of their box misses: it lands on something else. */
function missed(page: Page, boxes: Boxes): Promise<string[]> {
  const controls = Object.entries(boxes).filter(([id]) => CONTROLS.test(id));
  return page.evaluate(
    (centres) =>
      centres
        .filter(({ testID, x, y }) => {
          const control = document.querySelector(`[data-testid="${testID}"]`);
          const hit = document.elementFromPoint(x, y);
          return !(control && hit && control.contains(hit));
        })
        .map(({ testID }) => testID),
    controls.map(([testID, box]) => ({
      testID,
      x: box.left + box.width / 2,
      y: box.top + box.height / 2,
    })),
  );
}

/**
 * The controls a player cannot reach at their centre: each is scrolled into view, as a player
 * would scroll to it, and must then lie inside the window and take a tap at its centre. A scroll
 * that only a script could make (of a box that hides its overflow) counts as out of reach.
 */
function unreachable(page: Page, boxes: Boxes, { width, height }: Viewport): Promise<string[]> {
  return page.evaluate(
    ({ testIDs, width, height }) =>
      testIDs.filter((testID) => {
        const control = document.querySelector(`[data-testid="${testID}"]`)!;
        control.scrollIntoView({ block: 'nearest', inline: 'nearest' });
        for (let box = control.parentElement; box; box = box.parentElement) {
          const scrolled = box.scrollTop !== 0 || box.scrollLeft !== 0;
          if (scrolled && !/auto|scroll/.test(getComputedStyle(box).overflowY)) return true;
        }
        const { left, top, right, bottom } = control.getBoundingClientRect();
        if (left < 0 || top < 0 || right > width || bottom > height) return true;
        const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
        return !(hit && control.contains(hit));
      }),
    { testIDs: Object.keys(boxes).filter((id) => CONTROLS.test(id)), width, height },
  );
}

/** Scrolls the game screen to its end, as far as a player can. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('game-scroll').evaluate((screen) => {
    screen.scrollTop = screen.scrollHeight;
  });
}

/** The controls and layers that do not lie wholly inside the window. */
function outside(boxes: Boxes, { width, height }: Viewport): string[] {
  return Object.entries(boxes)
    .filter(([id]) => CONTROLS.test(id) || LAYERS.test(id))
    .filter(
      ([, box]) =>
        box.left < 0 ||
        box.top < 0 ||
        box.left + box.width > width ||
        box.top + box.height > height,
    )
    .map(([id]) => id);
}

const name = ({ width, height }: Viewport) => `${width}x${height}`;

/** The game's two languages, by the browser's: English, and Indonesian with its longer texts. */
const LANGUAGES = ['en-US', 'id-ID'] as const;

/** The tall phones' layout as the game drew it before short windows were laid out apart. */
function referenceLayouts(): Record<string, Boxes> {
  return JSON.parse(readFileSync(join(ROOT, TALL_LAYOUT_REFERENCE), 'utf8')).layouts;
}

/** The parts drawn more than half a pixel away from where they were, with both boxes. */
function moved(before: Boxes, now: Boxes) {
  return Object.entries(before)
    .filter(([id, box]) =>
      (['left', 'top', 'width', 'height'] as const).some(
        (side) => !now[id] || Math.abs(now[id][side] - box[side]) > 0.5,
      ),
    )
    .map(([id, box]) => ({ id, before: box, now: now[id] }));
}

describe('the game screen in windows of every size', () => {
  it.each(
    LANGUAGES.flatMap((locale) => WINDOWS.map((window) => [locale, name(window), window] as const)),
  )(
    'in %s at %s, draws every control apart, inside the window, within reach at its centre, and no text cut short',
    async (locale, _, window) => {
      const page = await openLaidOutGame(bed.browser, bed.site.origin, window, locale);
      const boxes = await drawnBoxes(page);

      expect(Object.keys(boxes).filter((id) => id.startsWith('cell-'))).toHaveLength(8);
      expect(overlaps(boxes)).toEqual([]);
      expect(outside(boxes, window)).toEqual([]);
      expect(await missed(page, boxes)).toEqual([]);
      expect(await clippedTexts(page)).toEqual([]);
    },
  );

  it.each([WINDOWS[0]!, TALL_PHONES[0]!].map((window) => [name(window), window] as const))(
    'at %s, keeps the grid in reach below a clue of more than 600 characters',
    async (_, window) => {
      bed.site.questions = [{ ...LAYOUT_QUESTIONS[0]!, deskripsi: LONG_CLUE }];
      const page = await openLaidOutGame(bed.browser, bed.site.origin, window);
      const boxes = await drawnBoxes(page);

      expect(overlaps(boxes)).toEqual([]);
      expect(outside(boxes, window)).toEqual([]);
      expect(await missed(page, boxes)).toEqual([]);
    },
  );

  it.each(TALL_PHONES.map((window) => [name(window), window] as const))(
    'at %s, draws every part where it always was, to the pixel',
    async (size, window) => {
      const page = await openLaidOutGame(bed.browser, bed.site.origin, window);
      const drawn = drawnParts(await drawnBoxes(page));

      const before = referenceLayouts()[size]!;
      expect(Object.keys(drawn).sort()).toEqual(Object.keys(before).sort());
      expect(moved(before, drawn)).toEqual([]);
    },
  );
});

describe('a window too short for the column', () => {
  it.each(
    LANGUAGES.flatMap((locale) =>
      SHORT_WINDOWS.map(([window, clue]) => [locale, name(window), window, clue] as const),
    ),
  )(
    'in %s at %s, scrolls as one column with the layers below the grid, every control apart and within reach at its centre',
    async (locale, _, window, clue) => {
      bed.site.questions = [{ ...LAYOUT_QUESTIONS[0]!, deskripsi: clue }];
      const page = await openLaidOutGame(bed.browser, bed.site.origin, window, locale);
      const top = await drawnBoxes(page);
      expect(top.clue!.height).toBe(clue === LAYOUT_QUESTIONS[0]!.deskripsi ? 24 : 48);
      expect(overlaps(top)).toEqual([]);

      // The points, the button and the banner follow the grid's last row, in that order.
      const bottom = (box: Box) => box.top + box.height;
      const cells = Object.entries(top).filter(([id]) => id.startsWith('cell-'));
      expect(top.points!.top).toBeGreaterThanOrEqual(
        Math.max(...cells.map(([, box]) => bottom(box))),
      );
      expect(top['reset-consent']!.top).toBeGreaterThanOrEqual(bottom(top.points!));
      expect(top.banner!.top).toBeGreaterThanOrEqual(bottom(top['reset-consent']!));

      await scrollToEnd(page);
      expect(overlaps(await drawnBoxes(page))).toEqual([]);
      expect(await unreachable(page, top, window)).toEqual([]);
      expect(await clippedTexts(page)).toEqual([]);
    },
  );
});

describe('a long answer', () => {
  it.each(
    LONG_NAMES.flatMap((answer) =>
      [NARROW_PHONE, ...WINDOWS].map((window) => [answer, name(window), window] as const),
    ),
  )(
    'keeps %p inside the window at %s, its slots 17 wide where the row fits, each within reach at its centre',
    async (answer, _, window) => {
      bed.site.questions = [{ ...LAYOUT_QUESTIONS[0]!, name: answer }];
      const page = await openLaidOutGame(bed.browser, bed.site.origin, window);
      const boxes = await drawnBoxes(page);
      const slots = Object.keys(boxes).filter((id) => /^drawn-slot-\d+$/.test(id));

      expect(overlaps(boxes)).toEqual([]);
      // The banner is the SDK's 320 wide, whatever the window.
      const answerSlots = Object.fromEntries(
        Object.entries(boxes).filter(([id]) => /^slot-\d+$/.test(id)),
      );
      expect(outside(answerSlots, window)).toEqual([]);
      expect(await missed(page, boxes)).toEqual([]);
      // Each slot with the space after it, each gap with its own, and half a space before them.
      const spaces = answer.split(' ').length - 1;
      const reach = (answer.length - spaces) * 20.5 + spaces * 18 + 3.5;
      const column = Math.min(window.width, 480);
      const width = reach <= column ? 17 : (17 * column) / reach;
      expect(slots.map((id) => boxes[id]!.width)).toEqual(
        slots.map(() => expect.closeTo(width, 1)),
      );
    },
  );
});

describe('"Reset consent info"', () => {
  it.each(WINDOWS.map((window) => [name(window), window] as const))(
    'stands in the middle of the column at %s',
    async (_, window) => {
      const page = await openLaidOutGame(bed.browser, bed.site.origin, window);
      const button = (await drawnBoxes(page))['reset-consent']!;
      const column = Math.min(window.width, 480);
      expect(button.left + button.width / 2).toBeCloseTo(
        (window.width - column) / 2 + column / 2,
        1,
      );
    },
  );
});

describe('a wide window', () => {
  it('shows the game as a column 480 wide in its middle, every full-width part as wide', async () => {
    const page = await openLaidOutGame(bed.browser, bed.site.origin, WINDOWS.at(-1)!);
    const boxes = await drawnBoxes(page);
    const span = (id: string) => [boxes[id]!.left, boxes[id]!.width];

    expect([span('picture'), span('points')]).toEqual([
      [400, 480],
      [400, 480],
    ]);
    // The consent button and the banner in its middle, cells a seventh of it.
    expect(boxes['reset-consent']!.left + boxes['reset-consent']!.width / 2).toBe(640);
    expect(boxes.banner!.left + boxes.banner!.width / 2).toBe(640);
    expect(boxes['cell-0']!.width).toBeCloseTo((480 - 8 * 10) / 7, 1);
  });
});

describe('a hint dialog in a wide window', () => {
  it.each([
    ['left', 200],
    ['right', 1080],
  ])(
    'dims the whole window, keeps its column width, and a click beside the column on the %s answers NO',
    async (_, x) => {
      const page = await openLaidOutGame(bed.browser, bed.site.origin, WINDOWS.at(-1)!);
      await page.getByTestId('hint-add').click();
      const dialog = page.getByTestId('hint-dialog');
      await page.getByTestId('dialog-yes').waitFor();

      expect(await page.getByTestId('hint-dialog-backdrop').boundingBox()).toEqual({
        x: 0,
        y: 0,
        width: 1280,
        height: 800,
      });
      const surface = (await page.getByTestId('hint-dialog-surface').boundingBox())!;
      expect([surface.x, surface.x + surface.width]).toEqual([400 + 26, 880 - 26]);
      expect(
        await page.evaluate(
          (x) =>
            document
              .querySelector('[data-testid="hint-dialog-backdrop"]')
              ?.contains(document.elementFromPoint(x, 400)) ?? false,
          x,
        ),
      ).toBe(true);

      // A click this soon after the opening may be taken for the second tap of a double tap.
      while ((await dialog.count()) > 0) {
        await page.mouse.click(x, 400);
        await dialog.waitFor({ state: 'detached', timeout: 1000 }).catch(() => undefined);
      }
      expect(await pointsText(page)).toBe('Point : 50');
    },
  );
});

describe('an answer slot', () => {
  it('reaches a finger over the gaps above and below it and half the space to each neighbour', async () => {
    const page = await openLaidOutGame(bed.browser, bed.site.origin, TALL_PHONES[0]!);
    const boxes = await drawnBoxes(page);
    const slots = Object.keys(boxes).filter((id) => /^slot-\d+$/.test(id));
    const sizes = (id: string) => ({
      drawn: [boxes[`drawn-${id}`]!.width, boxes[`drawn-${id}`]!.height],
      reach: [boxes[id]!.width, boxes[id]!.height],
    });
    expect(slots.map(sizes)).toEqual(slots.map(() => ({ drawn: [17, 25], reach: [20.5, 45] })));

    // The eighth letter waits; a tap in the gap 8 above its drawing selects its slot.
    const drawn = boxes['drawn-slot-7']!;
    await page.touchscreen.tap(drawn.left + drawn.width / 2, drawn.top - 8);
    await page.locator('[data-testid="slot-7"][aria-checked="true"]').waitFor();
  });
});
