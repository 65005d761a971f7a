import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '@/home/fonts/fonts';
import { palette } from '@/theme/palette';
import { useTexts } from '@/views/TextsContext';

/**
 * Opens the consent screen; resetting is done there. In the look of the toolkit's text buttons,
 * centred across the screen.
 */
export const ResetConsentButton = memo(function ResetConsentButton({
  onPress,
}: {
  onPress: () => void;
}) {
  const texts = useTexts();
  return (
    <View pointerEvents="box-none" style={styles.place}>
      <Pressable
        testID="reset-consent"
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text selectable={false} numberOfLines={1} style={styles.label}>
          {texts.resetConsent}
        </Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 80, alignItems: 'center' },
  button: {
    height: 30,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The label's colour over the button while a finger is on it.
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  label: {
    fontFamily: fontFamily.resetConsent,
    fontSize: 15,
    lineHeight: 20,
    fontWeight: 'bold',
    fontStyle: 'italic',
    letterSpacing: 0,
    textAlign: 'center',
    color: palette.resetConsent,
    marginHorizontal: 8,
  },
});
