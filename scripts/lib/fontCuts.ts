import { join } from 'node:path';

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

export const fontCuts: readonly FontCut[] = [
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
