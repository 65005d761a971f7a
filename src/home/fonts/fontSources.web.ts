import type { FontFile } from '@/platform/fonts/FontFile';

import type * as phones from './fontSources';

/** WOFF2, the web's packed form, of the same fonts as on phones (`npm run subset-fonts`). */
export const fontSources = {
  FernquillClue: require('../../../assets/fonts/FernquillClue.woff2'),
  Economica_700Bold: require('../../../assets/fonts/Economica_700Bold.woff2'),
  Tapestry_400Regular: require('../../../assets/fonts/Tapestry_400Regular.woff2'),
  FernquillLabel: require('../../../assets/fonts/FernquillLabel.woff2'),
} satisfies Record<string, FontFile>;

/**
 * Left out of the first load: used cells appear only after a tap, so their face is asked for as
 * the first question shows; a cell used before it has arrived shows in the fallback face till then.
 */
export const fontsAfterFirstQuestion: readonly (keyof typeof fontSources)[] = [
  'Tapestry_400Regular',
];

({ fontSources, fontsAfterFirstQuestion }) satisfies typeof phones;
