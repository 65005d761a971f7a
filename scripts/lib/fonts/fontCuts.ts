import { openSync, type Font } from 'fontkit';
import { join } from 'node:path';

import { labelFontTexts } from '@/home/fonts/labelFontTexts';
import { gameIconGlyphs } from '@/views/gameIconGlyphs';

const FONT_PACKAGES = join(__dirname, '..', '..', '..', 'node_modules');
export const FONTS_FOLDER = join(__dirname, '..', '..', '..', 'assets', 'fonts');

/** How one package font becomes the game's: cut down to what the game can draw in it. */
export interface FontCut {
  source: string;
  /** The outputs' name in assets/fonts, before `.ttf` (phones) and `.woff2` (the web). */
  name: string;
  formats: readonly ('ttf' | 'woff2')[];
  /** The code points kept, from those the font has. */
  keep: (codePoint: number) => boolean;
  /**
   * The family name the cut goes by, for a font whose licence reserves its name for the original
   * (the SIL OFL's Reserved Font Name): every name record that presents the font gets it.
   */
  family?: string;
}

const BASIC_LATIN = [0x20, 0x7e] as const;
const LATIN = [BASIC_LATIN, [0xa0, 0x24f], [0x1e00, 0x1eff]] as const;

const within = (codePoint: number, [first, last]: readonly [number, number]) =>
  codePoint >= first && codePoint <= last;

/**
 * A grid cell shows the answer's letters in upper case and its other characters as they are; the
 * points label, "Point : " and digits. All of Basic Latin stays, lower case too: Chromium's
 * hinting measures a font's lower-case letters as well, and draws even its capitals a little
 * differently without them.
 */
const gameCanDraw = (codePoint: number) => {
  const character = String.fromCodePoint(codePoint);
  return (
    within(codePoint, BASIC_LATIN) ||
    (LATIN.some((range) => within(codePoint, range)) && character.toUpperCase() === character)
  );
};

/**
 * The code points of a font service's "latin" subset (Google Fonts' `unicode-range` for it):
 * Basic Latin and Latin-1, the common punctuation, and a few signs. A clue is the owner's text, so
 * its face keeps whatever a clue in a Western language can reasonably hold, not only today's.
 */
const LATIN_SUBSET = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
] as const;

const labelCharacters = new Set(Object.values(labelFontTexts).flat().join(''));

/**
 * Lato and Patua One reserve their names for the original fonts (SIL OFL 1.1), so their cuts go
 * by names of the game's own; Economica and Tapestry reserve none and keep theirs.
 */
export const fontCuts: readonly FontCut[] = [
  {
    source: '@expo-google-fonts/economica/Economica_700Bold.ttf',
    name: 'Economica_700Bold',
    formats: ['ttf', 'woff2'],
    // The available grid cells, and the points label.
    keep: gameCanDraw,
  },
  {
    source: '@expo-google-fonts/tapestry/Tapestry_400Regular.ttf',
    name: 'Tapestry_400Regular',
    formats: ['ttf', 'woff2'],
    // The used grid cells.
    keep: gameCanDraw,
  },
  {
    source: '@expo-google-fonts/lato/700Bold_Italic/Lato_700Bold_Italic.ttf',
    name: 'FernquillClue',
    formats: ['ttf', 'woff2'],
    // The clue.
    keep: (codePoint) => LATIN_SUBSET.some((range) => within(codePoint, range)),
    family: 'Fernquill Clue',
  },
  {
    source: '@expo-google-fonts/patua-one/400Regular/PatuaOne_400Regular.ttf',
    name: 'FernquillLabel',
    formats: ['ttf', 'woff2'],
    // The reset-consent button.
    keep: (codePoint) => labelCharacters.has(String.fromCodePoint(codePoint)),
    family: 'Fernquill Label',
  },
  {
    source: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
    name: 'GameIcons',
    formats: ['ttf'],
    keep: (codePoint) => Object.values<number>(gameIconGlyphs).includes(codePoint),
  },
];

export function sourcePath(cut: FontCut): string {
  return join(FONT_PACKAGES, cut.source);
}

/** One font file, not a collection. */
export function openFont(path: string): Font {
  const font = openSync(path);
  if (!('characterSet' in font)) throw new Error(`${path}: not a single font`);
  return font;
}
