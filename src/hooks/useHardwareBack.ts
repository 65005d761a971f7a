import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { Navigation } from '@/state/Navigation';

/**
 * Android's back button while the calling view is shown: `onBack` answers true when it dealt
 * with the press, false to let the system go on (which leaves the app).
 */
export function useHardwareBack(onBack: () => boolean): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  }, []);
}

/** Go back when there is a notice or a dialog to close; false when there is neither. */
export function goBackIfOpen(navigation: Navigation<string, unknown>): boolean {
  if (!navigation.notices.isActive && navigation.dialogs.top === null) return false;
  navigation.goBack();
  return true;
}
