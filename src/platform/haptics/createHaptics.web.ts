import type * as phones from './createHaptics';
import type { Haptics } from './Haptics';

// About the shortest buzz a phone's motor makes felt.
const WRONG_LETTER_MS = 40;

/**
 * The Vibration API where the browser has it (Chrome on Android); elsewhere nothing. A taken
 * letter gives nothing here: a browser has only the motor's buzz, no lighter tick.
 */
export function createHaptics(): Haptics {
  return {
    wrongLetter: () => {
      if (typeof navigator.vibrate === 'function') navigator.vibrate(WRONG_LETTER_MS);
    },
    rightLetter: () => {},
  };
}

({ createHaptics }) satisfies typeof phones;
