// The views drawn with Paper, in one chunk on the web: the game's first screen needs none of them.
export { ThemedUmpPage } from './consent/ThemedUmpPage';
export { ThemedHintDialogs } from './home/ThemedHintDialogs';
