import type { Font } from 'fontkit';
import { join } from 'node:path';

import { drawnTexts } from '@/testing/drawnTexts';
import { gameIconGlyphs } from '@/views/gameIconGlyphs';

import { FONTS_FOLDER, openFont } from './fontCuts';

const materialIconsGlyphs =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json') as Record<
    string,
    number
  >;

const packages = join(__dirname, '..', '..', '..', 'node_modules');

/** Each font file the game ships, and the package font it must draw as. */
const shipped: [name: string, formats: string[], original: string][] = [
  ['Economica_700Bold', ['ttf', 'woff2'], '@expo-google-fonts/economica/Economica_700Bold.ttf'],
  ['Tapestry_400Regular', ['ttf', 'woff2'], '@expo-google-fonts/tapestry/Tapestry_400Regular.ttf'],
  [
    'FernquillClue',
    ['ttf', 'woff2'],
    '@expo-google-fonts/lato/700Bold_Italic/Lato_700Bold_Italic.ttf',
  ],
  [
    'FernquillLabel',
    ['ttf', 'woff2'],
    '@expo-google-fonts/patua-one/400Regular/PatuaOne_400Regular.ttf',
  ],
  [
    'GameIcons',
    ['ttf'],
    '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
  ],
];

const outputs = shipped.flatMap(([name, formats, original]) =>
  formats.map((format) => ({
    file: `${name}.${format}`,
    original: join(packages, original),
    text: drawnTexts
      .filter(({ font }) => font === name)
      .map(({ text }) => text)
      .join(''),
  })),
);

describe('the fonts in assets/fonts', () => {
  it.each(outputs)(
    '$file draws every character the game draws in it as the original does',
    ({ file, original: originalFile, text }) => {
      const font = openFont(join(FONTS_FOLDER, file));
      const original = openFont(originalFile);
      expect(text).not.toBe('');
      const metrics = (of: Font) => [of.unitsPerEm, of.ascent, of.descent, of.lineGap];
      expect(metrics(font)).toEqual(metrics(original));
      for (const character of new Set(text)) {
        const codePoint = character.codePointAt(0)!;
        expect({ character, has: font.hasGlyphForCodePoint(codePoint) }).toEqual({
          character,
          has: true,
        });
        const glyph = font.glyphForCodePoint(codePoint);
        const originalGlyph = original.glyphForCodePoint(codePoint);
        expect({ character, advance: glyph.advanceWidth, outline: glyph.path.toSVG() }).toEqual({
          character,
          advance: originalGlyph.advanceWidth,
          outline: originalGlyph.path.toSVG(),
        });
      }
      // Kerning and ligatures as well: the text is laid out as with the original.
      const advances = (of: Font) => of.layout(text).positions.map(({ xAdvance }) => xAdvance);
      expect(advances(font)).toEqual(advances(original));
    },
  );
});

// The SIL OFL reserves these names for the original fonts; their cuts present themselves as ours.
const renamed = [
  ['FernquillClue', 'Fernquill Clue', 'Fernquill Clue Bold Italic', /Lato/],
  ['FernquillLabel', 'Fernquill Label', 'Fernquill Label', /Patua/],
] as const;

describe('the cuts of fonts with a reserved name', () => {
  it.each(renamed.flatMap((cut) => ['ttf', 'woff2'].map((format) => [format, ...cut] as const)))(
    '%s of %s goes by a name of our own and keeps the notices',
    (format, name, family, fullName, reserved) => {
      const font = openFont(join(FONTS_FOLDER, `${name}.${format}`));
      const presented = ['fontFamily', 'uniqueSubfamily', 'fullName', 'postscriptName']
        .concat('preferredFamily')
        .map((key) => font.getName(key, 'en') ?? '');
      expect({ family: font.familyName, fullName: font.fullName }).toEqual({ family, fullName });
      expect(presented.filter((text) => reserved.test(text))).toEqual([]);
      // The copyright names the reserved name, and the licence comes along.
      expect(font.copyright).toMatch(reserved);
      expect(font.getName('license', 'en')).toMatch(/SIL Open Font License/);
    },
  );
});

describe('the game icons', () => {
  it.each(Object.entries(gameIconGlyphs))(
    '%s stands at its Material Icons code point',
    (name, code) => {
      expect(code).toBe(materialIconsGlyphs[name]);
    },
  );
});
