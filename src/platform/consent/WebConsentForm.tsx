import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showWebOverlay } from '@/platform/overlay/webOverlay';
import { palette } from '@/theme/palette';
import { typescale } from '@/theme/typescale';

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
    <View style={styles.backdrop}>
      <View
        style={styles.form}
        testID="test-consent-form"
        role="dialog"
        aria-modal
        aria-label="Test consent form"
      >
        <Text style={styles.title}>Test consent form</Text>
        <Text style={styles.body}>
          This web build stands in for Google&apos;s consent form. May this app and its partners use
          your data to show you ads?
        </Text>
        <FormButton testID="test-consent-accept" filled onPress={() => onChoice('consent')}>
          Consent
        </FormButton>
        <FormButton testID="test-consent-decline" onPress={() => onChoice('decline')}>
          Do not consent
        </FormButton>
      </View>
    </View>
  );
}

/** A filled or an outlined button, as the toolkit draws them on the game's other screens. */
function FormButton({
  testID,
  filled = false,
  onPress,
  children,
}: {
  testID: string;
  filled?: boolean;
  onPress: () => void;
  children: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, filled ? styles.filled : styles.outlined]}
    >
      <Text style={[styles.label, filled && styles.filledLabel]}>{children}</Text>
    </Pressable>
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
    backgroundColor: palette.raised3,
  },
  title: { ...typescale.titleLarge, color: palette.text },
  body: { ...typescale.bodyMedium, color: palette.text, marginTop: 12, marginBottom: 16 },
  button: {
    minHeight: 40,
    marginTop: 8,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  filled: { backgroundColor: palette.accent },
  outlined: { borderWidth: 1, borderColor: palette.outline },
  label: { ...typescale.labelLarge, color: palette.accent },
  filledLabel: { color: palette.onAccent },
});
