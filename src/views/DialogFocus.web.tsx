import { createFocusTrap } from 'focus-trap';
import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { focusedOutsideDialog } from '@/hooks/focusOutsideDialogs';

import type * as phones from './DialogFocus';

/** The phones' props (`./DialogFocus`), which the last line holds this side to. */
interface DialogFocusProps {
  open: boolean;
  label: string;
  onEscape: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * As the dialog opens, focus moves into it and stays there: Tab cycles through its buttons, and
 * Escape goes back. As it closes, focus returns to where it was, on the button that opened it.
 * A tap outside still reaches the backdrop, which goes back too.
 */
export function DialogFocus({ open, label, onEscape, style, children }: DialogFocusProps) {
  const container = useRef<View>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!open || !element) return;
    const trap = createFocusTrap(element, {
      // The dialog itself, so that its title and message are read first and Enter answers nothing.
      initialFocus: element,
      fallbackFocus: element,
      delayInitialFocus: false,
      allowOutsideClick: true,
      setReturnFocus: (previous) =>
        previous === document.body ? (focusedOutsideDialog() ?? previous) : previous,
      checkCanReturnFocus: untilNotInert,
      escapeDeactivates: () => {
        escape.current();
        return false;
      },
    });
    trap.activate();
    return () => {
      trap.deactivate();
    };
  }, [open]);
  return (
    <View ref={container} role="dialog" aria-modal aria-label={label} tabIndex={-1} style={style}>
      {children}
    </View>
  );
}

({ DialogFocus }) satisfies typeof phones;

/** Settles once nothing around `element` is inert: the game beneath may turn live a frame late. */
function untilNotInert(element: Element): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (element.isConnected && element.closest('[inert]')) return false;
      observer.disconnect();
      resolve();
      return true;
    };
    const observer = new MutationObserver(check);
    if (!check()) {
      observer.observe(document.body, {
        attributes: true,
        attributeFilter: ['inert'],
        subtree: true,
      });
    }
  });
}
