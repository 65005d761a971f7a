import { labelFontTexts } from '@/home/fonts/labelFontTexts';
import { gameIconGlyphs } from '@/views/gameIconGlyphs';

import { loadSampleQuestions } from '../../server/sampleQuestions';

/** One text the game draws, in the font of that name in assets/fonts, and how it draws it. */
export interface DrawnText {
  what: string;
  font: string;
  text: string;
  size: number;
  bold?: boolean;
  italic?: boolean;
}

const samples = loadSampleQuestions();

/** The grid shows the answers' letters in upper case; an answer may hold accented letters. */
const gridLetters = `ABCDEFGHIJKLMNOPQRSTUVWXYZ ÀÉÎÕÜÇÑŒŠ ${samples
  .map(({ name }) => name.toUpperCase())
  .join('')}`;

/** A clue is the owner's text: every printable character of Basic Latin and Latin-1 may be in one. */
const latin1 = String.fromCodePoint(
  ...[...Array(0x100).keys()].filter((code) => (code > 0x20 && code < 0x7f) || code > 0xa0),
);

export const drawnTexts: readonly DrawnText[] = [
  {
    what: 'the sample clues',
    font: 'FernquillClue',
    text: samples.map(({ deskripsi }) => deskripsi).join(' '),
    size: 20,
  },
  { what: 'the Latin-1 characters', font: 'FernquillClue', text: latin1, size: 20 },
  { what: 'grid letters', font: 'Economica_700Bold', text: gridLetters, size: 20, bold: true },
  { what: 'the points', font: 'Economica_700Bold', text: 'Point : 0123456789', size: 30 },
  { what: 'grid letters', font: 'Tapestry_400Regular', text: gridLetters, size: 20, bold: true },
  ...Object.values(labelFontTexts)
    .flat()
    .map((text) => ({
      what: `"${text}"`,
      font: 'FernquillLabel',
      text,
      size: 15,
      bold: true,
      italic: true,
    })),
  {
    what: 'the icons',
    font: 'GameIcons',
    text: String.fromCodePoint(...Object.values(gameIconGlyphs)),
    size: 24,
  },
];
