import type { FontFile } from '@/platform/fonts/FontFile';

/**
 * TTF, as phones take it: each font cut down to what the game draws in it (`npm run
 * subset-fonts`), Lato's and Patua One's cuts under names of the game's own.
 */
export const fontSources = {
  FernquillClue: require('../../../assets/fonts/FernquillClue.ttf'),
  Economica_700Bold: require('../../../assets/fonts/Economica_700Bold.ttf'),
  Tapestry_400Regular: require('../../../assets/fonts/Tapestry_400Regular.ttf'),
  FernquillLabel: require('../../../assets/fonts/FernquillLabel.ttf'),
} satisfies Record<string, FontFile>;

/** None: the files are in the app, and a phone keeps a drawn text in the face it was drawn in. */
export const fontsAfterFirstQuestion: readonly (keyof typeof fontSources)[] = [];
