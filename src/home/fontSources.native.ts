import type { FontSources } from './fontSources.types';

/**
 * TTF, as phones take it: Economica and Tapestry cut down to what the game draws in them (`npm
 * run subset-fonts`); Lato and Patua One whole from their packages, one file per weight, as
 * their licences reserve their names for the original fonts.
 */
export const fontSources = {
  Lato_700Bold_Italic: require('@expo-google-fonts/lato/700Bold_Italic/Lato_700Bold_Italic.ttf'),
  Economica_700Bold: require('../../assets/fonts/Economica_700Bold.ttf'),
  Tapestry_400Regular: require('../../assets/fonts/Tapestry_400Regular.ttf'),
  PatuaOne_400Regular: require('@expo-google-fonts/patua-one/400Regular/PatuaOne_400Regular.ttf'),
} satisfies FontSources;
