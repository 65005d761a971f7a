import type { UseTypedLetters } from './useTypedLetters.types';

/** Phones show their keyboard only for a text field, and the game has none. */
export const useTypedLetters: UseTypedLetters = () => {};
