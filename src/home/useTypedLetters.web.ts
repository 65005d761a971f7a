import { useEffect, useRef } from 'react';

import type { UseTypedLetters } from './useTypedLetters.types';

/** Keys from anywhere on the page; what lies beneath a dialog or an ad is inert, and takes none. */
export const useTypedLetters: UseTypedLetters = (grid, onKey) => {
  const latest = useRef(onKey);
  useEffect(() => {
    latest.current = onKey;
  });
  useEffect(() => {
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
};
