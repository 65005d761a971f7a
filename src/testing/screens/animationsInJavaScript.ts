import { act } from '@testing-library/react-native';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Runs each test's animations in JavaScript on fake timers, as on the web, so that the test can
 * watch every frame: the native driver would move them out of its sight.
 */
export function driveAnimationsInJavaScript(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    const timing = Animated.timing;
    jest
      .spyOn(Animated, 'timing')
      .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

export async function advance(ms: number): Promise<void> {
  await act(async () => jest.advanceTimersByTime(ms));
}

/** The sideways move of a view whose style holds one translation. */
export function translateXOf(style: StyleProp<ViewStyle>): number {
  return (StyleSheet.flatten(style).transform as { translateX: number }[])[0]!.translateX;
}
