import type { StyleProp, ViewStyle } from 'react-native';

/** Where the animation stands still under reduced motion: halfway, its arc at its longest. */
export const STILL_PROGRESS = 0.5;

/** How the app's own loading animation is drawn, by either platform's player. */
export interface LoadingAnimationProps {
  style?: StyleProp<ViewStyle>;
  /** Paused while false, so one instance can stay mounted and be shown again at no cost. */
  playing?: boolean;
}
