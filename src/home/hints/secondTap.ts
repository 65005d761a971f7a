/**
 * A quick double tap on a hint button lands its second tap outside the dialog that the first one
 * opened: a tap outside that soon after the opening is not taken as going back.
 */
export const SECOND_TAP_MS = 500;
