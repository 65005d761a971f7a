import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { FLOOR_MARKER, STILL_FLOOR_FLAG } from './floorMarker';

// The floor of earlier runs, never animated: its next frame comes at once after a tap.
const still = new URLSearchParams(window.location.search).has(STILL_FLOOR_FLAG);

/**
 * The toolchain with nothing of the game: a blank screen, one text that counts its taps and, as
 * on every screen of the game, one element animated for good, so that its frames follow the
 * display's clock as the game's do.
 */
function FloorApp() {
  const [taps, setTaps] = useState(0);
  return (
    <View style={styles.screen}>
      {still ? null : <View style={styles.sweep} />}
      <Pressable testID={FLOOR_MARKER} onPress={() => setTaps((count) => count + 1)}>
        <Text style={styles.counter}>Taps: {taps}</Text>
      </Pressable>
    </View>
  );
}

export function registerFloor(): void {
  registerRootComponent(FloorApp);
}

// react-native-web compiles keyframes only inside StyleSheet.create and only from CSS text, as
// the game's points band does; React Native's types lack them.
const sweep = {
  width: 48,
  height: 8,
  backgroundColor: '#888',
  animationKeyframes: [
    { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
  ],
  animationDuration: '1500ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as ViewStyle;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sweep,
  counter: { fontSize: 24, padding: 24 },
});
