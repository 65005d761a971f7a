import { loadAsync, useFonts } from 'expo-font';

import { runUnawaited } from '../state/runUnawaited';
import { GameIcon } from '../views/GameIcon';
import { fontSources } from './fontSources';

export const fontFamily = {
  clue: 'Lato_700Bold_Italic',
  availableLetter: 'Economica_700Bold',
  usedLetter: 'Tapestry_400Regular',
  points: 'Economica_700Bold',
  resetConsent: 'PatuaOne_400Regular',
} as const;

/** Starts the fonts' downloads as the bundle runs, before the first screen is drawn. */
export function startGameFonts(): void {
  runUnawaited(() => loadAsync({ ...fontSources, ...GameIcon.font }));
}

/** Draws the calling view again once the fonts are in: phones keep drawn text in its first face. */
export function useGameFonts(): void {
  useFonts(fontSources);
}
