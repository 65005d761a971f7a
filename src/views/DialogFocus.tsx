import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface DialogFocusProps {
  /** False while the dialog fades out, when it holds the keyboard no longer. */
  open: boolean;
  /** The dialog's name for a screen reader: its title. */
  label: string;
  /** The Escape key: answered as the dialog's way back. */
  onEscape: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A modal dialog's content, which holds the keyboard while the dialog is open. Phones have no
 * keyboard focus to hold; Paper's modal already keeps a screen reader inside.
 */
export function DialogFocus({ style, children }: DialogFocusProps) {
  return <View style={style}>{children}</View>;
}
