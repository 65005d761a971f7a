import { StyleSheet, Text, type TextProps } from 'react-native';

/**
 * The screen's title as a heading for a screen reader. Its top bar shows only the back arrow in
 * the title's place, so the heading is drawn as a single pixel's clip, which readers still read.
 */
export function ScreenTitle({ children }: { children: string }) {
  return (
    <Text role="heading" {...firstLevel} style={styles.unseen}>
      {children}
    </Text>
  );
}

/** react-native-web names a heading's level; React Native's types lack it. */
const firstLevel = { 'aria-level': 1 } as TextProps;

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden' },
});
