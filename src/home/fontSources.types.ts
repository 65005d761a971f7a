import type { FontSource } from 'expo-font';

export type GameFontName =
  'FernquillClue' | 'Economica_700Bold' | 'Tapestry_400Regular' | 'FernquillLabel';

/** The game's font files by family, as each platform loads them. */
export type FontSources = Record<GameFontName, FontSource>;
