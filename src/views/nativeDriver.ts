import { Platform } from 'react-native';

/** The web has no native animation module: asking for its driver there only prints a warning. */
export function hasNativeDriver(): boolean {
  return Platform.OS !== 'web';
}
