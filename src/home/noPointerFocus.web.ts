import type { NoPointerFocus } from './noPointerFocus.types';

/**
 * A press focuses a browser's button. A grid cell is disabled as its press takes it, and the
 * browser then blurs it, restyling the page inside the tap, and React lays the page out again to
 * restore the lost focus: about 2 ms of every tap that takes a letter. Nothing shows a pointer's
 * focus on a cell.
 */
export const noPointerFocus = {
  onMouseDown: (event) => event.preventDefault(),
} satisfies NoPointerFocus;
