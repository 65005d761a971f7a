import { loadAsync, useFonts } from 'expo-font';

import { runUnawaited } from '../state/runUnawaited';
import { GameIcon } from '../views/GameIcon';
import { fontSources } from './fontSources';

/** The faces by what they draw: the clue's is cut from Lato, the label's from Patua One. */
export const fontFamily = {
  clue: 'FernquillClue',
  availableLetter: 'Economica_700Bold',
  usedLetter: 'Tapestry_400Regular',
  points: 'Economica_700Bold',
  resetConsent: 'FernquillLabel',
} as const;

/** Starts the fonts' downloads as the bundle runs, before the first screen is drawn. */
export function startGameFonts(): void {
  runUnawaited(() => loadAsync({ ...fontSources, ...GameIcon.font }));
}

/** Draws the calling view again once the fonts are in: phones keep drawn text in its first face. */
export function useGameFonts(): void {
  useFonts(fontSources);
}
