import type { Puzzle } from '@/game/puzzle';

/** A slot as the card shows it: a letter the player has been given, one still to find, a space. */
export type CardSlot =
  | { readonly kind: 'letter'; readonly letter: string }
  | { readonly kind: 'open' }
  | { readonly kind: 'space' };

/** What a shared question shows: never the answer, only the letters shown so far. */
export interface ShareCard {
  readonly pictureUrl: string;
  readonly clue: string;
  readonly slots: readonly CardSlot[];
  readonly message: string;
  /** The game's store or web address; empty where the build names none. */
  readonly link: string;
}

/** What a card says around the puzzle: its line, in the player's language, and the game's link. */
export interface CardWords {
  readonly message: string;
  readonly link: string;
}

/**
 * The card of the puzzle on screen: its picture and clue, and its slots as the slot row shows
 * them, a letter only where one shows (revealed at the start, found, or bought).
 */
export function shareCard(puzzle: Puzzle, { link, message }: CardWords): ShareCard {
  const slots = [...puzzle.answerName].map((character, slot): CardSlot => {
    if (puzzle.spaceSlots.includes(slot)) return { kind: 'space' };
    if (puzzle.filledSlots.includes(slot))
      return { kind: 'letter', letter: character.toUpperCase() };
    return { kind: 'open' };
  });
  return {
    pictureUrl: puzzle.imageUrl,
    clue: puzzle.description,
    slots,
    message,
    link,
  };
}

/** The slots as a line of text: "P O _ _ R   B _ _ R". */
export function slotsText(slots: readonly CardSlot[]): string {
  return slots
    .map((slot) => (slot.kind === 'letter' ? slot.letter : slot.kind === 'open' ? '_' : ' '))
    .join(' ');
}

/** The card as text, for where no picture can be shared: its message, clue, slots and link. */
export function cardText(card: ShareCard): string {
  return [card.message, card.clue, slotsText(card.slots), card.link]
    .filter((line) => line !== '')
    .join('\n');
}
