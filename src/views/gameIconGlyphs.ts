/**
 * The icons the game draws, by their Material Icons names and code points. `npm run
 * subset-fonts` cuts the Material Icons font down to these glyphs, at the same code points.
 */
export const gameIconGlyphs = {
  abc: 0xeb94,
  'arrow-back': 0xe5c4,
  'live-tv': 0xe639,
  'restore-from-trash': 0xe938,
  share: 0xe80d,
  'volume-off': 0xe04f,
  'volume-up': 0xe050,
} as const;

export type GameIconName = keyof typeof gameIconGlyphs;
