import createIconSet from '@expo/vector-icons/createIconSet';

import { gameIconGlyphs } from './gameIconGlyphs';

/** Material Icons, cut down to the glyphs the game draws: the whole font is 357 KB. */
export const GameIcon = createIconSet(
  gameIconGlyphs,
  'gameIcons',
  require('../../assets/fonts/GameIcons.ttf'),
);
