import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { Cont } from './Controller';
import { useAppShell } from './views/AppShellContext';
import { useControllerUpdates } from './views/subscriptions';

/** The game screen. */
export function HomePage() {
  const shell = useAppShell();
  const [cont] = useState(() => shell.registry.find(Cont));
  useControllerUpdates(cont);
  return (
    <View style={styles.fill}>
      <View style={styles.fill} testID={cont.isLoaded ? 'puzzle-view' : 'loading-view'}>
        {!cont.isLoaded && <ActivityIndicator style={styles.fill} />}
      </View>
      <Button
        testID="reset-consent"
        onPress={() => shell.navigation.replaceScreen(shell.consentScreen)}
      >
        Reset consent info
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
