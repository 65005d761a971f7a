// The library's index would register its clean-up here, before the test framework exists.
import { configure } from '@testing-library/react-native/pure';
import * as ReactNative from 'react-native';
import 'react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance';

// The safe-area library measures the device natively; its own mock gives fixed insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// react-native's index requires each export on first use, so a test's first render would load
// and, on a cold cache, transform hundreds of modules inside that test's timeout. Load the ones
// our screens and Paper use here instead, before the file's tests start.
const USED_BY_SCREENS = [
  'AccessibilityInfo',
  'Animated',
  'BackHandler',
  'Dimensions',
  'Easing',
  'I18nManager',
  'PixelRatio',
  'Platform',
  'Pressable',
  'ScrollView',
  'StyleSheet',
  'Text',
  'TouchableHighlight',
  'View',
  'useWindowDimensions',
] as const;
for (const name of USED_BY_SCREENS) void ReactNative[name];
// Expo's globals load on first use too, as the picture check's fetch does.
void [globalThis.fetch, globalThis.URL, globalThis.TextDecoder];

// findBy waits in real time: one second is too little for a render on a loaded machine.
configure({ asyncUtilTimeout: 10_000 });
