/**
 * The control focused last outside a dialog, which a closing dialog gives focus back to. The game
 * turns inert as a dialog opens, and the browser may take focus off the button that opened it
 * before the dialog's trap starts and looks where focus was. Noted from the app's start: the
 * dialogs' own views may come later than the player's first focus.
 */
let focusedOutside: HTMLElement | null = null;
let noting = false;

export function noteFocusOutsideDialogs(): void {
  if (noting || typeof document === 'undefined') return;
  noting = true;
  document.addEventListener('focusin', ({ target }) => {
    if (target instanceof HTMLElement && !target.closest('[role="dialog"]'))
      focusedOutside = target;
  });
}

/** That control, while it is still on the page. */
export function focusedOutsideDialog(): HTMLElement | null {
  return focusedOutside?.isConnected ? focusedOutside : null;
}
