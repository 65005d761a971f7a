import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { ScreenKind } from '@/shell/AppShell';
import type { ScreenHost } from '@/state/ScreenHost';

/** The screen drawn for each kind; handed in by the app's root, which sits above the screens. */
export type Screens = Record<ScreenKind, ComponentType>;

const TRANSITION_MS = 250;

/** Draws the one current screen, the page's main content; a new one fades in over the old one's place. */
export function ScreenHostView({
  host,
  screens,
}: {
  host: ScreenHost<ScreenKind>;
  screens: Screens;
}) {
  const screen = useSyncExternalStore(host.subscribe, () => host.current);
  const Screen = screens[screen.kind];
  return (
    <FadeIn key={screen.instance}>
      <Screen />
    </FadeIn>
  );
}

function FadeIn({ children }: { children: React.ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: TRANSITION_MS,
      // The web has no native animation module: asking for its driver there prints a warning.
      useNativeDriver: process.env.EXPO_OS !== 'web',
    }).start();
  }, [opacity]);
  return (
    <Animated.View role="main" style={[styles.fill, { opacity }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
