import type { FontSource } from 'expo-font';

type GameFontName =
  'Lato_700Bold_Italic' | 'Economica_700Bold' | 'Tapestry_400Regular' | 'PatuaOne_400Regular';

/** The game's font files by family, as each platform loads them. */
export type FontSources = Record<GameFontName, FontSource>;
