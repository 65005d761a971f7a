import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NoticeQueue } from '@/state/NoticeQueue';
import { palette } from '@/theme/palette';
import { typescale } from '@/theme/typescale';

/** The showing notice: its text as a title, floating at the top above screens and dialogs. */
export function NoticeView({ notices }: { notices: NoticeQueue }) {
  const notice = useSyncExternalStore(notices.subscribe, () => notices.current);
  const insets = useSafeAreaInsets();
  if (!notice) return null;
  return (
    <View pointerEvents="none" style={[styles.layer, { top: insets.top + 8 }]}>
      <View testID="notice" accessibilityRole="alert" style={styles.notice}>
        <Text style={styles.title}>{notice.title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 12, right: 12 },
  // Opaque, and edged apart from the dark ground and the light picture: readable over either.
  notice: {
    backgroundColor: palette.raised5,
    borderWidth: 1,
    borderColor: palette.outline,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  title: { ...typescale.titleMedium, color: palette.text },
});
