import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

const SLIDE_MS = 800;
// The opacity is full after the first 65 % of the slide.
const FADE_MS = SLIDE_MS * 0.65;
const OFFSET = 100;

const easeOut = Easing.bezier(0, 0, 0.58, 1);

/** Slides its children in from the right while they fade in; plays once, when first drawn. */
export function FadeInFromRight({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [translateX] = useState(() => new Animated.Value(OFFSET));
  useEffect(() => {
    // The web has no native animation module: asking for its driver there prints a warning.
    const useNativeDriver = process.env.EXPO_OS !== 'web';
    Animated.parallel([
      Animated.timing(translateX, {
        toValue: 0,
        duration: SLIDE_MS,
        easing: easeOut,
        useNativeDriver,
      }),
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    ]).start();
  }, [opacity, translateX]);
  return (
    <Animated.View testID="fade-in-from-right" style={{ opacity, transform: [{ translateX }] }}>
      {children}
    </Animated.View>
  );
}
