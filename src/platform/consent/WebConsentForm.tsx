import { StyleSheet, View } from 'react-native';
import { Button, PaperProvider, Surface, Text } from 'react-native-paper';

import { gameTheme } from '../../theme/gameTheme';
import { showWebOverlay } from '../webOverlay';
import type { FormChoice } from './WebTestConsent';

/** Web only: the stand-in for Google's consent form, above the app until the player chooses. */
export function askConsentOnWeb(): Promise<FormChoice> {
  return new Promise((resolve) => {
    const close = showWebOverlay(
      <WebConsentForm
        onChoice={(choice) => {
          close();
          resolve(choice);
        }}
      />,
    );
  });
}

function WebConsentForm({ onChoice }: { onChoice: (choice: FormChoice) => void }) {
  return (
    <PaperProvider theme={gameTheme}>
      <View style={styles.backdrop}>
        <Surface
          style={styles.form}
          elevation={3}
          testID="test-consent-form"
          role="dialog"
          aria-modal
          aria-label="Test consent form"
        >
          <Text variant="titleLarge">Test consent form</Text>
          <Text variant="bodyMedium" style={styles.body}>
            This web build stands in for Google&apos;s consent form. May this app and its partners
            use your data to show you ads?
          </Text>
          <Button mode="contained" testID="test-consent-accept" onPress={() => onChoice('consent')}>
            Consent
          </Button>
          <Button
            mode="outlined"
            testID="test-consent-decline"
            style={styles.decline}
            onPress={() => onChoice('decline')}
          >
            Do not consent
          </Button>
        </Surface>
      </View>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  form: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 360,
    padding: 24,
    borderRadius: 16,
    backgroundColor: gameTheme.colors.elevation.level3,
  },
  body: { marginTop: 12, marginBottom: 24 },
  decline: { marginTop: 8 },
});
