import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { NoticeQueue } from '../state/NoticeQueue';

/** The showing notice: its text as a title, floating at the top of the screen. */
export function NoticeView({ notices }: { notices: NoticeQueue }) {
  const notice = useSyncExternalStore(notices.subscribe, () => notices.current);
  if (!notice) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View testID="notice" accessibilityRole="alert" style={styles.notice}>
        <Text variant="titleMedium" style={styles.title}>
          {notice.title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 8, left: 12, right: 12, alignItems: 'stretch' },
  notice: {
    backgroundColor: 'rgba(33, 33, 33, 0.92)',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  title: { color: '#fff' },
});
