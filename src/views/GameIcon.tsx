import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { isFontFaceLoaded, loadFontFaces } from '@/platform/fonts/fontFaces';
import { runUnawaited } from '@/state/runUnawaited';

import { gameIconGlyphs, type GameIconName } from './gameIconGlyphs';

const FAMILY = 'gameIcons';

/** Material Icons, cut down to the glyphs the game draws: the whole font is 357 KB. */
const font = { [FAMILY]: require('../../assets/fonts/GameIcons.ttf') };

interface GameIconProps {
  name: GameIconName;
  size: number;
  color: string;
}

/**
 * One of the game's icons, drawn in its own font; nothing until the font is in, so that no
 * stand-in glyph of another face flashes in its place.
 */
export function GameIcon({ name, size, color }: GameIconProps) {
  const [fontIn, setFontIn] = useState(() => isFontFaceLoaded(FAMILY));
  useEffect(() => {
    if (fontIn) return;
    let drawn = true;
    runUnawaited(async () => {
      await loadFontFaces(font);
      if (drawn) setFontIn(true);
    });
    return () => {
      drawn = false;
    };
  }, [fontIn]);
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={{
        fontSize: size,
        color,
        fontFamily: FAMILY,
        fontWeight: 'normal',
        fontStyle: 'normal',
      }}
    >
      {fontIn ? String.fromCodePoint(gameIconGlyphs[name]) : ''}
    </Text>
  );
}

/** The icons' font, for the start-up that loads the first screen's faces at once. */
GameIcon.font = font;
