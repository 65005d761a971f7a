import type { ComponentProps } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Dialog } from 'react-native-paper';

import { DialogFocus } from './DialogFocus';
import { PHONE_COLUMN_WIDTH } from './phoneColumn';

interface ModalDialogProps extends ComponentProps<typeof Dialog> {
  /** The dialog's name for a screen reader: its title. */
  label: string;
  /** The Escape key, on the web: answered as the dialog's way back. */
  onEscape: () => void;
}

/** Paper's space on either side of a dialog. */
const DIALOG_MARGIN = 26;

/**
 * Paper's dialog, holding the keyboard inside it while it is open. Its backdrop covers the whole
 * window; the dialog is as wide as in the game's column, in its middle.
 */
export function ModalDialog({ label, onEscape, children, style, ...dialog }: ModalDialogProps) {
  const { width } = useWindowDimensions();
  const columnWide = { width: Math.min(width, PHONE_COLUMN_WIDTH) - 2 * DIALOG_MARGIN };
  return (
    <Dialog {...dialog} style={[styles.centred, columnWide, style]}>
      <DialogFocus open={dialog.visible} label={label} onEscape={onEscape}>
        {children}
      </DialogFocus>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
});
