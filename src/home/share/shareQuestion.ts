import type { ReactNode } from 'react';

import type { Puzzle } from '@/game/puzzle';

import type { CardWords } from './shareCard';

/** How a platform shares a card (`useCardSharing`), and what it draws while it does. */
export interface CardSharing {
  /** Shares the puzzle's card: each platform makes it where it draws it, off the first question's path. */
  share(puzzle: Puzzle, words: CardWords): void;
  /** Drawn beside the share button: on a phone, the card being pictured off-screen. */
  stage: ReactNode;
}

/**
 * Shares the question on screen as its card, changing nothing of the game. Every share of the
 * share button goes through here: a gate that must come first (a parental one, where a child
 * may be playing) wraps this function.
 */
export function shareQuestion(puzzle: Puzzle, words: CardWords, sharing: CardSharing): void {
  sharing.share(puzzle, words);
}
