import type * as phones from './buildSettings';
import type { BuildSettings } from './settingsShape';

/**
 * The app's public config as babel-preset-expo writes it into the web's bundle, the same string
 * expo-constants reads there: read here without expo-constants and the native-module layer it
 * brings onto the first load.
 */
const appConfig = JSON.parse(process.env.APP_MANIFEST ?? '{}') as { extra?: BuildSettings };

export const buildSettings = appConfig.extra as BuildSettings;

({ buildSettings }) satisfies typeof phones;
