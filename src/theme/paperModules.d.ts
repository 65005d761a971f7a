/** Modules of Paper imported by their own paths, typed by the declarations Paper ships for them. */
declare module 'react-native-paper/lib/module/styles/themes/v3/DarkTheme' {
  export { MD3DarkTheme } from 'react-native-paper/lib/typescript/styles/themes/v3/DarkTheme';
}
declare module 'react-native-paper/lib/module/styles/themes/v3/tokens' {
  export { tokens } from 'react-native-paper/lib/typescript/styles/themes/v3/tokens';
}
