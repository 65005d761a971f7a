import * as fc from 'fast-check';

import { propertyRuns } from '@/testing/propertyRuns';

import { gameLayout } from './gameLayout';

const LINE = 24;
/** A clue of 600 characters and more: twenty lines at a phone's width. */
const LONG_CLUE = 20;
/** What the column holds besides the clue, the picture and the grid: gaps, hints and slots. */
const BETWEEN = 117;
/** The points label's top, above the bottom. */
const LAYERS_TOP = 140;
/** The least the picture and the grid give way to. */
const LEAST_PICTURE = 120;
const LEAST_GRID = 64;

/** The answer's cells as the game lays them out: a gap for each space. */
function cellsOf(name: string) {
  const spaces = name.split(' ').length - 1;
  return { letters: name.length - spaces, spaces };
}

/** The layout questions' answer: it fits every window. */
const POLAR_BEAR = cellsOf('POLAR BEAR');

describe('the game screen layout', () => {
  // A window, the clue's lines, and the column's width, clue, picture and grid, and whether the
  // screen scrolls.
  it.each<[string, number, [number, number, number, number, boolean]]>([
    // Tall enough: every size as written.
    ['390x844', 1, [390, 24, 300, 200, false]],
    ['412x915', 3, [412, 72, 300, 200, false]],
    // A wide window: a phone's column.
    ['1280x800', 1, [480, 24, 300, 200, false]],
    // Short phones: the picture gives way.
    ['375x667', 1, [375, 24, 186, 200, false]],
    ['390x664', 1, [390, 24, 183, 200, false]],
    ['360x640', 1, [360, 24, 159, 200, false]],
    // The picture at its least: the grid gives way.
    ['320x568', 2, [320, 48, 120, 143, false]],
    // A long clue: five lines where there is room, fewer where the picture has given all it can.
    ['390x844', LONG_CLUE, [390, 120, 267, 200, false]],
    ['375x667', LONG_CLUE, [375, 72, 138, 200, false]],
    ['320x568', LONG_CLUE, [320, 48, 120, 143, false]],
    // The shortest window whose column fits: everything at its least.
    ['1280x465', 1, [480, 24, 120, 64, false]],
    // Shorter, the column does not fit above the layers at its least: landscape phones, a short
    // desktop window, a small phone's browser with its bars. The screen scrolls, the grid whole.
    ['1280x464', 1, [480, 24, 120, 200, true]],
    ['844x390', 1, [480, 24, 120, 200, true]],
    ['740x360', 1, [480, 24, 120, 200, true]],
    ['667x375', 1, [480, 24, 120, 200, true]],
    ['1280x450', 1, [480, 24, 120, 200, true]],
    ['320x460', 2, [320, 48, 120, 200, true]],
    ['844x390', LONG_CLUE, [480, 48, 120, 200, true]],
  ])(
    'at %s with a clue of %i lines',
    (window, clueLines, [width, clue, picture, grid, scrolls]) => {
      const [windowWidth, windowHeight] = window.split('x').map(Number) as [number, number];
      expect(
        gameLayout({ width: windowWidth, height: windowHeight }, clueLines * LINE, POLAR_BEAR),
      ).toMatchObject({
        width,
        clueHeight: clue,
        pictureHeight: picture,
        gridHeight: grid,
        scrolls,
        slotScale: 1,
      });
    },
  );

  // The hint buttons are 40 across, 6 in from the row's ends and in its middle.
  it.each<[string, number, number]>([
    ['320x568', 73, 207],
    ['390x844', 90.5, 259.5],
    ['412x915', 96, 276],
    ['1280x800', 113, 327],
  ])(
    'at %s, puts the share button and the sound toggle midway between the hint buttons',
    (window, shareButtonLeft, soundToggleLeft) => {
      const [windowWidth, windowHeight] = window.split('x').map(Number) as [number, number];
      expect(
        gameLayout({ width: windowWidth, height: windowHeight }, LINE, POLAR_BEAR),
      ).toMatchObject({
        shareButtonLeft,
        soundToggleLeft,
      });
    },
  );

  it('ends the column above the points label wherever it does not scroll, and scrolls only where it cannot', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 200, max: 2000 }),
        fc.integer({ min: 0, max: 40 }),
        (height, clueLines) => {
          const { clueHeight, pictureHeight, gridHeight, scrolls } = gameLayout(
            { width: 390, height },
            clueLines * LINE,
            POLAR_BEAR,
          );
          const leastClue = Math.min(clueLines, 2) * LINE;
          expect(scrolls).toBe(
            leastClue + LEAST_PICTURE + LEAST_GRID + BETWEEN > height - LAYERS_TOP,
          );
          if (!scrolls) {
            expect(clueHeight + pictureHeight + gridHeight + BETWEEN).toBeLessThanOrEqual(
              height - LAYERS_TOP,
            );
          }
          expect(clueHeight % LINE).toBe(0);
          expect(clueHeight).toBeLessThanOrEqual(clueLines * LINE);
        },
      ),
      propertyRuns(500),
    );
  });

  // A name and the column's width, and the row's width as a finger reaches it: each slot 17
  // and 3.5 apart, each gap 17 and 1, and half a slot's space before the row.
  it.each<[string, number, number]>([
    // Rows that fit keep their size.
    ['POLAR BEAR', 320, 206],
    ['AFRICAN BUSH ELEPHANT', 480, 429],
    ['BACTRIAN CAMEL', 288, 288],
    ['', 320, 3.5],
    // Longer rows are narrowed to the column's width.
    ['BACTRIAN CAMEL', 280, 280],
    ['GREAT WHITE SHARK', 320, 320],
    ['AFRICAN BUSH ELEPHANT', 390, 390],
  ])('draws %p at %i wide in %p', (name, width, reach) => {
    const cells = cellsOf(name);
    const { slotScale } = gameLayout({ width, height: 844 }, LINE, cells);
    expect(slotScale * (cells.letters * 20.5 + cells.spaces * 18 + 3.5)).toBeCloseTo(reach, 6);
  });
});
