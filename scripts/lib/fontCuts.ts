import { join } from 'node:path';

import { openSync, type Font } from 'fontkit';

import { gameIconGlyphs } from '../../src/views/gameIconGlyphs';

const FONT_PACKAGES = join(__dirname, '..', '..', 'node_modules');
export const FONTS_FOLDER = join(__dirname, '..', '..', 'assets', 'fonts');

/** How one package font becomes the game's: cut down to what the game can draw in it, or whole. */
export interface FontCut {
  source: string;
  /** The outputs' name in assets/fonts, before `.ttf` (phones) and `.woff2` (the web). */
  name: string;
  formats: readonly ('ttf' | 'woff2')[];
  /** The code points kept, from those the font has; none to keep the font whole. */
  keep?: (codePoint: number) => boolean;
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
 * Lato and Patua One reserve their names for the original fonts: a cut of them would have to be
 * renamed, so they stay whole, only packed as WOFF2 for the web (phones take the packages' TTF).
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
    name: 'Lato_700Bold_Italic',
    formats: ['woff2'],
  },
  {
    source: '@expo-google-fonts/patua-one/400Regular/PatuaOne_400Regular.ttf',
    name: 'PatuaOne_400Regular',
    formats: ['woff2'],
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
