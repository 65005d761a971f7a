import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

import { ReduceMotionSetting } from './ReduceMotionSetting';

const setting = new ReduceMotionSetting(AccessibilityInfo);

/** Whether the player asked the system for less motion; the view redraws when that changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(setting.subscribe, setting.isReduced);
}
