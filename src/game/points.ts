/** Game settings, compiled in. */
export const STARTING_POINTS = 50;
export const ADD_LETTER_PRICE = 10;
export const DELETE_LETTER_PRICE = 5;
export const COMPLETION_REWARD = 20;
