import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

import { palette } from './palette';

extend([a11yPlugin]);

/**
 * WCAG's least contrast of text with its ground: 4.5 to 1, or 3 to 1 for large text (24 and
 * more, or 18.66 and more in bold). Every text the game draws, on every ground it is drawn on.
 */
const texts: [string, string, string, 'large' | 'normal'][] = [
  ['the clue', palette.clue, palette.ground, 'large'],
  ['a slot letter', palette.slotLetter, palette.ground, 'large'],
  ['a selected slot letter', palette.slotLetterSelected, palette.ground, 'large'],
  ['an offered letter', palette.cellLetter, palette.cellAvailable, 'large'],
  ['a letter under the finger', palette.cellLetter, palette.cellPressed, 'large'],
  ['a used letter', palette.cellLetter, palette.cellUsed, 'large'],
  ['the points', palette.points, palette.ground, 'large'],
  ['the points under the band', palette.pointsHighlight, palette.ground, 'large'],
  ['"Reset consent info"', palette.resetConsent, palette.ground, 'normal'],
  ['"eror gambar 200"', palette.pictureText, palette.pictureGround, 'normal'],
  ['the consent screen text', palette.text, palette.ground, 'normal'],
  ['a link on the consent screen', palette.accent, palette.ground, 'normal'],
  ['a raised button', palette.onAccent, palette.accent, 'normal'],
  ['a dialog text', palette.text, palette.raised3, 'normal'],
  ['a quieter dialog text', palette.textMuted, palette.raised3, 'normal'],
  ['a dialog button', palette.accent, palette.raised3, 'normal'],
  ['a notice', palette.text, palette.raised5, 'normal'],
];

/** WCAG's least contrast of a part's edge with what lies around it: 3 to 1. */
const edges: [string, string, string][] = [
  ["a notice's edge on the ground", palette.outline, palette.ground],
  ["a notice's edge on the picture", palette.outline, palette.pictureGround],
];

describe('the contrast of the game text', () => {
  it.each(texts)('holds for %s', (_, text, ground, size) => {
    expect(colord(text).contrast(ground)).toBeGreaterThanOrEqual(size === 'large' ? 3 : 4.5);
  });
});

describe('the contrast of the edges drawn over the game', () => {
  it.each(edges)('holds for %s', (_, edge, ground) => {
    expect(colord(edge).contrast(ground)).toBeGreaterThanOrEqual(3);
  });
});
