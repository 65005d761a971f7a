import { DialogStack, type DialogOpening } from './DialogStack';
import { NoticeQueue } from './NoticeQueue';
import { ScreenHost, type ScreenBuilder } from './ScreenHost';

/** The screen, the dialogs above it and the notices floating over both. */
export class Navigation<Kind extends string, Dialog = string> {
  readonly screens: ScreenHost<Kind>;
  readonly dialogs = new DialogStack<Dialog>();
  readonly notices = new NoticeQueue();

  constructor(home: ScreenBuilder<Kind>) {
    this.screens = new ScreenHost(home);
  }

  replaceScreen(builder: ScreenBuilder<Kind>): void {
    const before = this.screens.current;
    this.screens.replace(builder);
    if (this.screens.current !== before) this.dialogs.clear();
  }

  /** Opens a dialog unless one is open already, as after a quick second tap on its button. */
  openDialog(dialog: Dialog): void {
    if (this.dialogs.top === null) this.dialogs.push(dialog);
  }

  /** Go back from a dialog's own button: nothing once that opening has closed. */
  goBackFrom(opening: DialogOpening<Dialog>): void {
    if (this.dialogs.isOpen(opening)) this.goBack();
  }

  notice(title: string): void {
    this.notices.raise(title);
  }

  /** Closes a showing or waiting notice if there is one, otherwise the top dialog. */
  goBack(): void {
    if (this.notices.isActive) this.notices.closeCurrent();
    else this.dialogs.closeTop();
  }
}
