import Constants from 'expo-constants';

import type { BuildSettings } from './settingsShape';

export const buildSettings = Constants.expoConfig?.extra as BuildSettings;
