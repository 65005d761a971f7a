import type { View } from 'react-native';

/** Whether the view holds the keyboard's focus: in a browser, the one place a key presses a cell. */
export function holdsFocus(view: View | undefined): boolean {
  return (
    process.env.EXPO_OS === 'web' &&
    view !== undefined &&
    document.activeElement === (view as unknown as Element)
  );
}
