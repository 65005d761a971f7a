import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LoadingAnimationProps {
  style?: StyleProp<ViewStyle>;
  /** Paused while false, so one instance can stay mounted and be shown again at no cost. */
  playing?: boolean;
}

/** The app's own loading animation, looped. */
export type LoadingAnimationComponent = ComponentType<LoadingAnimationProps>;
