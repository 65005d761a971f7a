import { useEffect } from 'react';

import { whenIdle } from '@/hooks/whenIdle';
import { loadFontFaces, useFontFaces } from '@/platform/fonts/fontFaces';
import type { FontFile } from '@/platform/fonts/FontFile';
import { runUnawaited } from '@/state/runUnawaited';
import { GameIcon } from '@/views/GameIcon';

import { fontsAfterFirstQuestion, fontSources } from './fontSources';

/** The faces by what they draw: the clue's is cut from Lato, the label's from Patua One. */
export const fontFamily = {
  clue: 'FernquillClue',
  availableLetter: 'Economica_700Bold',
  usedLetter: 'Tapestry_400Regular',
  points: 'Economica_700Bold',
  resetConsent: 'FernquillLabel',
} as const;

const sources: [string, FontFile][] = Object.entries(fontSources);
const later = new Set<string>(fontsAfterFirstQuestion);
const atStart = Object.fromEntries(sources.filter(([name]) => !later.has(name)));
const afterFirstQuestion = Object.fromEntries(sources.filter(([name]) => later.has(name)));

/** Starts the downloads of the first screen's fonts as the bundle runs, before it is drawn. */
export function startGameFonts(): void {
  runUnawaited(() => loadFontFaces({ ...atStart, ...GameIcon.font }));
}

/** Draws the calling view again once the fonts are in: phones keep drawn text in its first face. */
export function useGameFonts(): void {
  useFontFaces(atStart);
}

/** Asks for the fonts the first screen does without, once the calling view, a question's, shows. */
export function useFontsAfterFirstQuestion(): void {
  useEffect(() => whenIdle(() => runUnawaited(() => loadFontFaces(afterFirstQuestion))), []);
}
