import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';
import { useTexts } from '@/views/TextsContext';

import { SECOND_TAP_MS } from './secondTap';

/**
 * A hint dialog's place while its views are on their way: the game beneath is out of reach from
 * the opening on, so the dialog's backdrop is drawn at once, with a spinner, and holds the
 * keyboard; Escape and a tap on it go back, as NO does. The dialog takes its place as it comes.
 */
export function HintDialogStandIn({ onGoBack }: { onGoBack: () => void }) {
  const texts = useTexts();
  const dialog = useRef<View>(null);
  const goBack = useRef(onGoBack);
  useEffect(() => {
    goBack.current = onGoBack;
  });
  const openedAt = useRef(0);
  useEffect(() => {
    openedAt.current = Date.now();
    if (typeof document === 'undefined') return;
    (dialog.current as unknown as HTMLElement | null)?.focus();
    const escape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') goBack.current();
    };
    document.addEventListener('keydown', escape);
    return () => document.removeEventListener('keydown', escape);
  }, []);
  const goBackFromOutside = () => {
    if (Date.now() - openedAt.current >= SECOND_TAP_MS) goBack.current();
  };
  return (
    <Pressable
      testID="hint-dialog-pending"
      accessible={false}
      style={[StyleSheet.absoluteFill, styles.backdrop]}
      onPress={goBackFromOutside}
    >
      <View
        ref={dialog}
        role="dialog"
        aria-modal
        aria-label={texts.dialogLoading}
        aria-busy
        tabIndex={-1}
        style={styles.dialog}
      >
        <ActivityIndicator size="large" color={palette.accent} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.backdrop },
  dialog: { padding: 24, borderRadius: 28, backgroundColor: palette.raised3 },
});
