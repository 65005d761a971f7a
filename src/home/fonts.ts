import { useFonts } from 'expo-font';

/** One file per family and weight in use; a family's index would bundle every weight. */
const fontFiles = {
  Lato_700Bold_Italic: require('@expo-google-fonts/lato/700Bold_Italic/Lato_700Bold_Italic.ttf'),
  Economica_700Bold: require('@expo-google-fonts/economica/Economica_700Bold.ttf'),
  Tapestry_400Regular: require('@expo-google-fonts/tapestry/Tapestry_400Regular.ttf'),
  PatuaOne_400Regular: require('@expo-google-fonts/patua-one/400Regular/PatuaOne_400Regular.ttf'),
};

export const fontFamily = {
  clue: 'Lato_700Bold_Italic',
  availableLetter: 'Economica_700Bold',
  usedLetter: 'Tapestry_400Regular',
  points: 'Economica_700Bold',
  resetConsent: 'PatuaOne_400Regular',
} as const;

/** Starts loading the game screen's fonts; text shows in the default family until they arrive. */
export function useGameFonts(): void {
  useFonts(fontFiles);
}
