import { AppState } from 'react-native';

import type { AppStatePort } from './AppStatePort';

/** React Native's app state; on the web, react-native-web reads it from the page's visibility. */
export const deviceAppState: AppStatePort = {
  isActive: () => AppState.currentState === 'active',
  onForeground(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
};
