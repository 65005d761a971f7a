import { StyleSheet } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

interface Props {
  label: string;
  fontSize: number;
  onPress: () => void;
  /** A link, for a screen reader, where it leads out of the game. */
  role?: 'button' | 'link';
  testID?: string;
}

/** A flat button whose label wraps: Paper's own button cuts its label to a single line. */
export function FlatTextButton({ label, fontSize, onPress, role = 'button', testID }: Props) {
  const theme = useTheme();
  return (
    <TouchableRipple
      accessibilityRole={role}
      borderless
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <Text style={[styles.label, { fontSize, color: theme.colors.primary }]}>{label}</Text>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 10, minHeight: 40 },
  label: { textAlign: 'center', fontWeight: '500' },
});
