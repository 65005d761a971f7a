import type { NoPointerFocus } from './noPointerFocus.types';

/** A touch does not focus a control on phones. */
export const noPointerFocus = {} satisfies NoPointerFocus;
