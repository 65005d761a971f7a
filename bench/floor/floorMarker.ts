// A test id survives minification as a plain string, so the floor bundle can be told by it. A
// module of its own: whatever else it held would be bundled into the floor too.
export const FLOOR_MARKER = 'floor-counter';

/** The address's flag for the floor without its animation, kept as a reference for taps. */
export const STILL_FLOOR_FLAG = 'still';
