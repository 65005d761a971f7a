import { useEffect, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

/**
 * Hands each character typed on a keyboard to `onKey`, while `grid` is shown and takes input:
 * not beneath a dialog or a full-screen ad, nor with Control, Alt or Meta held. Keys come from
 * anywhere on the page; what lies beneath a dialog or an ad is inert, and takes none. Phones show
 * their keyboard only for a text field, and the game has none.
 */
export function useTypedLetters(
  grid: RefObject<ScrollView | null>,
  onKey: (key: string) => void,
): void {
  const latest = useRef(onKey);
  useEffect(() => {
    latest.current = onKey;
  });
  useEffect(() => {
    if (process.env.EXPO_OS !== 'web') return;
    const typed = (event: KeyboardEvent) => {
      // Named keys (Backspace, Enter, Tab, ...) are longer than one character.
      if (event.key.length !== 1 || event.ctrlKey || event.altKey || event.metaKey) return;
      const element = grid.current?.getScrollableNode() as HTMLElement | undefined;
      if (!element || element.closest('[inert]')) return;
      latest.current(event.key);
    };
    document.addEventListener('keydown', typed);
    return () => document.removeEventListener('keydown', typed);
  }, [grid]);
}
