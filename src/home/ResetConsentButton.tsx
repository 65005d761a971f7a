import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { fontFamily } from './fonts';
import { labelFontTexts } from './labelFontTexts';
import { palette } from '../theme/palette';

/** Opens the consent screen; resetting is done there. */
export const ResetConsentButton = memo(function ResetConsentButton({
  left,
  onPress,
}: {
  left: number;
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <Button
      testID="reset-consent"
      mode="text"
      compact
      onPress={onPress}
      style={[styles.button, { left }]}
      contentStyle={styles.content}
      labelStyle={[theme.fonts.headlineMedium, styles.label]}
    >
      {labelFontTexts.resetConsent}
    </Button>
  );
});

const styles = StyleSheet.create({
  button: { position: 'absolute', bottom: 80, height: 30, margin: 0 },
  content: { height: 30 },
  label: {
    fontFamily: fontFamily.resetConsent,
    fontSize: 15,
    lineHeight: 20,
    fontWeight: 'bold',
    fontStyle: 'italic',
    color: palette.resetConsent,
    marginVertical: 0,
    marginHorizontal: 8,
  },
});
