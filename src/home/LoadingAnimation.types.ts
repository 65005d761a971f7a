import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the animation stands still under reduced motion: halfway, its arc at its longest. */
export const STILL_PROGRESS = 0.5;

export interface LoadingAnimationProps {
  style?: StyleProp<ViewStyle>;
  /** Paused while false, so one instance can stay mounted and be shown again at no cost. */
  playing?: boolean;
}

/** The app's own loading animation, looped; a still frame while the player asks for less motion. */
export type LoadingAnimationComponent = ComponentType<LoadingAnimationProps>;
