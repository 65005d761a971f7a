import { emptyPuzzle, type Puzzle } from '@/game/puzzle';

import { cardText, shareCard, slotsText } from './shareCard';

/** POLAR BEAR with these slots' letters shown: the space at 5, the rest to fill. */
function polarBear(filledSlots: number[]): Puzzle {
  return {
    ...emptyPuzzle,
    answerName: 'Polar Bear',
    description: 'It hunts seals on the Arctic ice.',
    imageUrl: 'https://pictures.example/polar-bear.svg',
    spaceSlots: [5],
    openSlots: [2, 4, 7, 9],
    filledSlots,
  };
}

const message = 'Can you help me name this animal?';

describe('the card of a shared question', () => {
  // The letters shown so far, and the slots the card shows for them.
  it.each<[string, number[], string]>([
    ['the letters revealed at the start', [0, 6, 1, 8, 3], 'P O _ A _   B _ A _'],
    ['a letter found, and one bought, twice over', [0, 6, 1, 8, 3, 2, 9, 9], 'P O L A _   B _ A R'],
    ['no letter at all', [], '_ _ _ _ _   _ _ _ _'],
    ['a position past the answer', [0, 12], 'P _ _ _ _   _ _ _ _'],
    ['every letter: solved', [0, 6, 1, 8, 3, 2, 4, 7, 9], 'P O L A R   B E A R'],
  ])('shows %s and nothing more', (_, filledSlots, slots) => {
    const card = shareCard(polarBear(filledSlots), { link: 'https://fernquill.example', message });
    expect(slotsText(card.slots)).toBe(slots);
  });

  it('carries the picture, the clue, its line and the link, and as text the same without the picture', () => {
    const card = shareCard(polarBear([0, 6]), { link: 'https://fernquill.example', message });

    expect(card).toMatchObject({
      pictureUrl: 'https://pictures.example/polar-bear.svg',
      clue: 'It hunts seals on the Arctic ice.',
      message: 'Can you help me name this animal?',
      link: 'https://fernquill.example',
    });
    expect(cardText(card)).toBe(
      [
        'Can you help me name this animal?',
        'It hunts seals on the Arctic ice.',
        'P _ _ _ _   B _ _ _',
        'https://fernquill.example',
      ].join('\n'),
    );
  });

  it('leaves out a link the build does not name', () => {
    expect(cardText(shareCard(polarBear([0]), { link: '', message })).split('\n')).toHaveLength(3);
  });
});
