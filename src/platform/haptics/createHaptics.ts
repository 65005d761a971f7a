import { ImpactFeedbackStyle, impactAsync, selectionAsync } from 'expo-haptics';

import { runUnawaited } from '@/state/runUnawaited';

import type { Haptics } from './Haptics';

/** The phone's haptic engine, through expo-haptics; a phone without a haptic engine just stays still. */
export function createHaptics(): Haptics {
  return {
    wrongLetter: () => runUnawaited(() => impactAsync(ImpactFeedbackStyle.Light)),
    rightLetter: () => runUnawaited(selectionAsync),
  };
}
