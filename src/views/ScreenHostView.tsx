import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { ScreenKind } from '../shell/AppShell';
import { HomePage } from '../home/HomePage';
import type { ScreenHost } from '../state/ScreenHost';
import { UmpPage } from '../consent/UmpPage';
import { hasNativeDriver } from './nativeDriver';

const screens: Record<ScreenKind, () => React.JSX.Element> = { HomePage, UmpPage };

const TRANSITION_MS = 250;

/** Draws the one current screen; a new screen fades in over the old one's place. */
export function ScreenHostView({ host }: { host: ScreenHost<ScreenKind> }) {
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
      useNativeDriver: hasNativeDriver(),
    }).start();
  }, [opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
