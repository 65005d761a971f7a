import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { ScreenKind } from '@/shell/AppShell';
import type { ScreenHost } from '@/state/ScreenHost';

/** The screen drawn for each kind; handed in by the app's root, which sits above the screens. */
export type Screens = Record<ScreenKind, ComponentType>;

const TRANSITION_MS = 250;

/**
 * Draws the one current screen, the page's main content; a new one fades in over the old one's
 * place. On the web the first is there at once: it takes the place of the page's own first frame,
 * which draws the same.
 */
export function ScreenHostView({
  host,
  screens,
}: {
  host: ScreenHost<ScreenKind>;
  screens: Screens;
}) {
  const screen = useSyncExternalStore(host.subscribe, () => host.current);
  const [first] = useState(screen.instance);
  const Screen = screens[screen.kind];
  return (
    <FadeIn
      key={screen.instance}
      shown={process.env.EXPO_OS === 'web' && screen.instance === first}
    >
      <Screen />
    </FadeIn>
  );
}

function FadeIn({ children, shown }: { children: React.ReactNode; shown: boolean }) {
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    if (shown) return;
    Animated.timing(opacity, {
      toValue: 1,
      duration: TRANSITION_MS,
      // The web has no native animation module: asking for its driver there prints a warning.
      useNativeDriver: process.env.EXPO_OS !== 'web',
    }).start();
  }, [opacity, shown]);
  return (
    <Animated.View role="main" style={[styles.fill, { opacity }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
