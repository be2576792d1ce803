import { AlertDialogs } from '../../platform/alert-dialogs';
import type { DialogOptions, DialogPresenter } from './dialog-presenter';

/**
 * The table's confirmation dialogs, one at a time: while one is on screen (or on its way
 * there) a further request is dropped, so a double tap on a button opens one dialog.
 */
export class OneDialogAtATime implements DialogPresenter {
  /** The dialog on screen or on its way there, none once it has closed or was withdrawn. */
  private current: object | undefined;

  constructor(private readonly alerts: AlertDialogs) {}

  async present(options: DialogOptions): Promise<void> {
    if (this.current) return;
    const dialog = {};
    this.current = dialog;
    const isCurrent = () => this.current === dialog;
    try {
      await this.alerts.present({
        header: options.header,
        message: options.message,
        // A button of a withdrawn dialog (pressed as it leaves the screen) does nothing.
        buttons: options.buttons.map((button) => ({ text: button.text, cssClass: button.cssClass, handler: () => void (isCurrent() && button.handler?.()) })),
        onDismiss: () => {
          if (isCurrent()) this.current = undefined;
        },
      });
    } catch (error) {
      if (isCurrent()) this.current = undefined;
      throw error;
    }
  }

  /** Withdraws the table's dialog, and closes every dialog on screen as cancelled (the rating prompt's too). */
  async dismissAll(): Promise<void> {
    this.current = undefined;
    await this.alerts.dismissAll();
  }
}
