import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppShell } from './views/AppShellContext';

/** The consent screen. */
export function UmpPage() {
  const shell = useAppShell();
  const leave = async () => {
    const store = await shell.platform.openStore();
    store.write('isObtained', true);
    shell.navigation.replaceScreen(shell.gameScreenLeavingConsent);
  };
  return (
    <View style={styles.fill} testID="consent-screen">
      <Appbar.Header>
        <Appbar.BackAction testID="consent-back" onPress={leave} />
      </Appbar.Header>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
