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

describe('the game screen layout', () => {
  // A window, the clue's lines, and the column's width, clue, picture and grid.
  it.each<[string, number, [number, number, number, number]]>([
    // Tall enough: every size as written.
    ['390x844', 1, [390, 24, 300, 200]],
    ['412x915', 3, [412, 72, 300, 200]],
    // A wide window: a phone's column.
    ['1280x800', 1, [480, 24, 300, 200]],
    // Short phones: the picture gives way.
    ['375x667', 1, [375, 24, 186, 200]],
    ['390x664', 1, [390, 24, 183, 200]],
    ['360x640', 1, [360, 24, 159, 200]],
    // The picture at its least: the grid gives way.
    ['320x568', 2, [320, 48, 120, 143]],
    // A long clue: five lines where there is room, fewer where the picture has given all it can.
    ['390x844', LONG_CLUE, [390, 120, 267, 200]],
    ['375x667', LONG_CLUE, [375, 72, 138, 200]],
    ['320x568', LONG_CLUE, [320, 48, 120, 143]],
    // Below any phone's height nothing gives way further: the layers overlap the grid.
    ['1280x400', 1, [480, 24, 120, 64]],
  ])('at %s with a clue of %i lines', (window, clueLines, [width, clue, picture, grid]) => {
    const [windowWidth, windowHeight] = window.split('x').map(Number) as [number, number];
    expect(
      gameLayout({ width: windowWidth, height: windowHeight }, clueLines * LINE),
    ).toMatchObject({
      width,
      clueHeight: clue,
      pictureHeight: picture,
      gridHeight: grid,
    });
  });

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
      expect(gameLayout({ width: windowWidth, height: windowHeight }, LINE)).toMatchObject({
        shareButtonLeft,
        soundToggleLeft,
      });
    },
  );

  it('ends the column above the points label in every window from a small phone up', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 568, max: 2000 }),
        fc.integer({ min: 0, max: 40 }),
        (height, clueLines) => {
          const { clueHeight, pictureHeight, gridHeight } = gameLayout(
            { width: 390, height },
            clueLines * LINE,
          );
          expect(clueHeight + pictureHeight + gridHeight + BETWEEN).toBeLessThanOrEqual(
            height - LAYERS_TOP,
          );
          expect(clueHeight % LINE).toBe(0);
          expect(clueHeight).toBeLessThanOrEqual(clueLines * LINE);
        },
      ),
      propertyRuns(500),
    );
  });
});
