import { DefaultTheme } from 'react-native-paper';

/**
 * Paper's light theme (MD3), by the one of its names that Paper's babel plugin maps to the
 * theme's own module: imported as `MD3LightTheme`, it would bundle the package index, all of Paper.
 */
export const lightTheme = DefaultTheme;
