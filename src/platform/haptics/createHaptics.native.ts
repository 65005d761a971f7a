import { ImpactFeedbackStyle, impactAsync, selectionAsync } from 'expo-haptics';

import { runUnawaited } from '../../state/runUnawaited';
import type { Haptics } from './Haptics';
import type { CreateHaptics } from './createHaptics.types';

/** Through expo-haptics; a phone without a haptic engine just stays still. */
export function createHaptics(): Haptics {
  return {
    wrongLetter: () => runUnawaited(() => impactAsync(ImpactFeedbackStyle.Light)),
    rightLetter: () => runUnawaited(selectionAsync),
  };
}

createHaptics satisfies CreateHaptics;
