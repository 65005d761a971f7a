import { PHONE_COLUMN_WIDTH } from '@/views/phoneColumn';
import { ROUND_BUTTON_MARGIN, ROUND_BUTTON_SIZE } from '@/views/roundButtonSize';

/** What the game screen is drawn in: the window less the system's bars. */
export interface ScreenArea {
  width: number;
  height: number;
}

/** The answer's cells: letter slots, and gaps for its spaces. */
export interface AnswerCells {
  letters: number;
  spaces: number;
}

/** The sizes of the game screen that follow the window; the rest are fixed. */
export interface GameLayout {
  /** The game's column: the window's width, up to a phone's. Every full-width part is this wide. */
  width: number;
  /** The clue's box, which scrolls a clue longer than it. */
  clueHeight: number;
  pictureHeight: number;
  /** The letter grid's area, which scrolls rows beyond it. */
  gridHeight: number;
  /**
   * Whether the screen scrolls, as one column with the points label, "Reset consent info" and
   * the banner below the grid: where the column cannot fit above them at its least.
   */
  scrolls: boolean;
  /** The share of their width the answer's cells are drawn at: 1 unless the row would not fit. */
  slotScale: number;
  /**
   * The left edges, in the hint buttons' row, of the share button (midway between the first hint
   * button and the middle one) and of the sound toggle (midway between the middle one and the last).
   */
  shareButtonLeft: number;
  soundToggleLeft: number;
}

const PICTURE_HEIGHT = 300;
const GRID_HEIGHT = 200;
export const SLOT_HEIGHT = 25;
export const CLUE_LINE_HEIGHT = 24;
/** Short of room, the picture gives way first, down to this. */
const PICTURE_MIN_HEIGHT = 120;
const CLUE_MAX_LINES = 5;
const CLUE_MIN_LINES = 2;
/** A row of cells at a phone's width with the grid's padding: below it the screen scrolls. */
const GRID_MIN_HEIGHT = 64;
const GAP = 10;
/** The hint buttons' row: round buttons with room around each. */
const HINT_ROW_HEIGHT = ROUND_BUTTON_SIZE + 2 * ROUND_BUTTON_MARGIN;
/** From a round button's left edge in the row to its centre, the row's end counted. */
const BUTTON_CENTRE = ROUND_BUTTON_MARGIN + ROUND_BUTTON_SIZE / 2;
/**
 * The top of the points label, 30 high and 110 above the bottom: the column ends above it. The
 * points label, "Reset consent info" and the banner lie in this band along the bottom.
 */
export const LAYERS_HEIGHT = 140;

/** A letter slot and the space after it; a space's gap and the space after it. */
export const SLOT_WIDTH = 17;
export const SLOT_SPACE = 3.5;
export const GAP_WIDTH = 17;
export const GAP_SPACE = 1;
export const SLOT_LETTER_SIZE = 19;

/**
 * Where the window is tall enough, the clue as its text needs (up to five lines), the picture
 * 300 high and the grid 200. Where it is not, the picture gives way first, down to its least;
 * then a long clue, by whole lines down to two; then the grid. Where even that does not fit above
 * the bottom layers, the screen scrolls, the grid whole again and the layers below it.
 * `clueTextHeight` is the clue's text as laid out whole. The answer's slots keep their size
 * wherever the row fits the column, and are narrowed to its width where it would not.
 */
export function gameLayout(
  area: ScreenArea,
  clueTextHeight: number,
  answer: AnswerCells,
): GameLayout {
  const width = Math.min(area.width, PHONE_COLUMN_WIDTH);
  const room = area.height - LAYERS_HEIGHT - 4 * GAP - HINT_ROW_HEIGHT - SLOT_HEIGHT;
  const clueRoom = Math.max(
    CLUE_MIN_LINES * CLUE_LINE_HEIGHT,
    wholeLines(room - PICTURE_MIN_HEIGHT - GRID_HEIGHT),
  );
  const clueHeight = Math.min(clueTextHeight, CLUE_MAX_LINES * CLUE_LINE_HEIGHT, clueRoom);
  const pictureHeight = clamp(room - clueHeight - GRID_HEIGHT, PICTURE_MIN_HEIGHT, PICTURE_HEIGHT);
  const gridRoom = room - clueHeight - pictureHeight;
  const scrolls = gridRoom < GRID_MIN_HEIGHT;
  // The hint buttons' centres: at the row's ends and in its middle.
  const [first, middle, last] = [BUTTON_CENTRE, width / 2, width - BUTTON_CENTRE];
  return {
    width,
    clueHeight,
    pictureHeight,
    gridHeight: scrolls ? GRID_HEIGHT : Math.min(gridRoom, GRID_HEIGHT),
    scrolls,
    slotScale: Math.min(1, width / slotRowReach(answer)),
    shareButtonLeft: (first + middle) / 2 - ROUND_BUTTON_SIZE / 2,
    soundToggleLeft: (middle + last) / 2 - ROUND_BUTTON_SIZE / 2,
  };
}

/**
 * The width the slot row needs: each cell with the space after it, and as the first slot reaches
 * half a space before the row, which is centred, that half space on either side.
 */
function slotRowReach({ letters, spaces }: AnswerCells): number {
  return letters * (SLOT_WIDTH + SLOT_SPACE) + spaces * (GAP_WIDTH + GAP_SPACE) + SLOT_SPACE;
}

function clamp(value: number, least: number, most: number): number {
  return Math.min(most, Math.max(least, value));
}

function wholeLines(height: number): number {
  return Math.floor(height / CLUE_LINE_HEIGHT) * CLUE_LINE_HEIGHT;
}
