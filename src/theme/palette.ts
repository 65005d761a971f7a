/**
 * The game's colours: those that carry meaning, a dark ground that lets them show, and the
 * raised grounds, text and accent that the consent screen and the dialogs are drawn in.
 */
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
  // The picture's own light ground, and the text drawn on it.
  pictureGround: '#FFFBFE',
  pictureText: '#1C1B1F',
  text: '#FFFFFF',
  textMuted: '#CAC6DC',
  // The ground a step up (a dialog, the consent form), and the steps around it.
  raised1: '#222239',
  raised2: '#27273F',
  raised3: '#2C2C48',
  raised4: '#2E2E4B',
  raised5: '#313150',
  outline: '#938FAA',
  // The dark theme's backdrop beneath a dialog, over the game.
  backdrop: 'rgba(50, 47, 55, 0.4)',
  // The hint buttons' orange: buttons and links on the dark grounds.
  accent: '#FFB74D',
  onAccent: '#1B1B2F',
};
