import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The shake that both platforms' `Shake` play, and the handle that plays it.

/** One short shake from side to side, as a head says no. */
export const SHAKE_OFFSETS = [-6, 6, -4, 4, 0];
export const SHAKE_MS = 300;

export interface ShakeHandle {
  /** Plays one shake; does nothing while the player asks the system for less motion. */
  shake(): void;
}

export interface ShakeProps {
  ref?: Ref<ShakeHandle>;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
