import { AlertDialogs } from '../../platform/alert-dialogs';
import type { DialogOptions, DialogPresenter } from './dialog-presenter';

/**
 * The table's confirmation dialogs, one at a time: while one is on screen (or on its way
 * there) a further request is dropped, so a double tap on a button opens one dialog.
 */
export class OneDialogAtATime implements DialogPresenter {
  private isOpen = false;

  constructor(private readonly alerts: AlertDialogs) {}

  async present(options: DialogOptions): Promise<void> {
    if (this.isOpen) return;
    this.isOpen = true;
    try {
      await this.alerts.present({
        header: options.header,
        message: options.message,
        buttons: options.buttons.map((button) => ({ text: button.text, cssClass: button.cssClass, handler: () => button.handler?.() })),
        onDismiss: () => {
          this.isOpen = false;
        },
      });
    } catch (error) {
      this.isOpen = false;
      throw error;
    }
  }
}
