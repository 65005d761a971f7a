import { FontDisplay } from 'expo-font';

import type { FontSources } from './fontSources.types';

/** Text shows at once in the fallback face, and takes the font when it arrives. */
const swapIn = (file: number) => ({ uri: file, display: FontDisplay.SWAP });

/** WOFF2, the web's packed form, of the same fonts as on phones (`npm run subset-fonts`). */
export const fontSources = {
  Lato_700Bold_Italic: swapIn(require('../../assets/fonts/Lato_700Bold_Italic.woff2')),
  Economica_700Bold: swapIn(require('../../assets/fonts/Economica_700Bold.woff2')),
  Tapestry_400Regular: swapIn(require('../../assets/fonts/Tapestry_400Regular.woff2')),
  PatuaOne_400Regular: swapIn(require('../../assets/fonts/PatuaOne_400Regular.woff2')),
} satisfies FontSources;
