import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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

/** A modal dialog's content, which holds the keyboard while the dialog is open. */
export type DialogFocusComponent = ComponentType<DialogFocusProps>;
