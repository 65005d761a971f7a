import type { Haptics } from './Haptics';

/** The phone's haptic engine; in a browser, its vibration where it has one. */
export type CreateHaptics = () => Haptics;
