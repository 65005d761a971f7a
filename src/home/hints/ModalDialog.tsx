import type { ComponentProps } from 'react';
import { Dialog } from 'react-native-paper';

import { DialogFocus } from './DialogFocus';

interface ModalDialogProps extends ComponentProps<typeof Dialog> {
  /** The dialog's name for a screen reader: its title. */
  label: string;
  /** The Escape key, on the web: answered as the dialog's way back. */
  onEscape: () => void;
}

/** Paper's dialog, holding the keyboard inside it while it is open. */
export function ModalDialog({ label, onEscape, children, ...dialog }: ModalDialogProps) {
  return (
    <Dialog {...dialog}>
      <DialogFocus open={dialog.visible} label={label} onEscape={onEscape}>
        {children}
      </DialogFocus>
    </Dialog>
  );
}
