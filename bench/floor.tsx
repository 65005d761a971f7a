import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FLOOR_MARKER } from './floorMarker';

/** The toolchain with nothing of the game: a blank screen and one text that counts its taps. */
function FloorApp() {
  const [taps, setTaps] = useState(0);
  return (
    <View style={styles.screen}>
      <Pressable testID={FLOOR_MARKER} onPress={() => setTaps((count) => count + 1)}>
        <Text style={styles.counter}>Taps: {taps}</Text>
      </Pressable>
    </View>
  );
}

export function registerFloor(): void {
  registerRootComponent(FloorApp);
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  counter: { fontSize: 24, padding: 24 },
});
