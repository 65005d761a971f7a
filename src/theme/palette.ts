/** The game screen's colours: those that carry meaning, and a dark ground that lets them show. */
export const palette = {
  ground: '#1B1B2F',
  clue: '#FFFFFF',
  slotUnderlineSelected: '#FF9800',
  slotUnderline: '#01579B',
  slotLetterSelected: '#EAB9C9',
  slotLetter: '#D8B9C3',
  cellAvailable: '#B2DFDB',
  // Teal 200, one step darker than an offered cell, while a finger is on it.
  cellPressed: '#80CBC4',
  cellUsed: '#00FF59',
  cellLetter: '#01579B',
  points: '#F44336',
  pointsHighlight: '#FFEB3B',
  resetConsent: '#FFFFFF',
  hintButton: '#FFB74D',
  hintIcon: '#1B1B2F',
};
