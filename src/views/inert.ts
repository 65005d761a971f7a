import { Platform, type ViewProps } from 'react-native';

/**
 * On the web, takes a view and all in it out of the keyboard's and the pointer's reach, as the
 * full-screen ads do to the whole page: react-native-web passes `inert` on, which React Native's
 * types lack. Phones' modals cover what lies beneath them by themselves.
 */
export function inert(isInert: boolean): ViewProps {
  return Platform.OS === 'web' ? ({ inert: isInert } as ViewProps) : {};
}
