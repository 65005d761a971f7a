import type { MD3Theme } from 'react-native-paper';
// By its own module: Paper's babel plugin maps none for this name, and the package index is all
// of Paper.
import { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';

import { palette } from './palette';

/**
 * Paper's dark theme on the game's ground and accent, for the consent screen and the dialogs to
 * look like the game. It is given to Paper whatever the system's setting, so the look never
 * follows it.
 */
export const gameTheme: MD3Theme = {
  ...MD3DarkTheme,
  colors: {
    ...MD3DarkTheme.colors,
    primary: palette.accent,
    onPrimary: palette.onAccent,
    background: palette.ground,
    onBackground: palette.text,
    surface: palette.ground,
    onSurface: palette.text,
    surfaceVariant: palette.raised3,
    onSurfaceVariant: palette.textMuted,
    outline: palette.outline,
    backdrop: palette.backdrop,
    elevation: {
      level0: 'transparent',
      level1: palette.raised1,
      level2: palette.raised2,
      level3: palette.raised3,
      level4: palette.raised4,
      level5: palette.raised5,
    },
  },
};
