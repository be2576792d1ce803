import { Injector } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/common';
import { AlertDialog, AlertDialogs } from './alert-dialogs';

/**
 * A dialog's claim on the hardware back button: above the claims of the pages beneath it (the
 * table claims the button at 9999 and does nothing with it), so a press closes the dialog first.
 */
export const DIALOG_BACK_BUTTON_PRIORITY = 10_000;

type AlertElement = Awaited<ReturnType<AlertController['create']>>;

/** One dialog from its request until it has left the screen. */
interface ShownDialog {
  /** Withdrawn by `dismissAll`: its buttons do nothing, and if it is not on screen yet it never gets there. */
  withdrawn: boolean;
  alert?: AlertElement;
}

/** The UI kit's alert controller, loaded with its dialog element on the first dialog. */
export class IonicAlertDialogs implements AlertDialogs {
  private readonly dialogs = new Set<ShownDialog>();

  constructor(private readonly injector: Injector) {}

  async present(dialog: AlertDialog): Promise<void> {
    const shown: ShownDialog = { withdrawn: false };
    this.dialogs.add(shown);
    // From the request on, the back button closes this dialog as a cancel and does nothing else (one
    // still being made never shows); among several dialogs the newest, as the kit runs the latest of
    // equal claims.
    const backButton = this.injector.get(Platform).backButton.subscribeWithPriority(DIALOG_BACK_BUTTON_PRIORITY, () => this.withdraw(shown));
    const closed = () => {
      backButton.unsubscribe();
      this.dialogs.delete(shown);
    };
    try {
      const { AlertController } = await import('@ionic/angular/alert-controller');
      const alert = await this.injector.get(AlertController).create({
        header: dialog.header,
        message: dialog.message,
        buttons: dialog.buttons.map((button) => ({
          text: button.text,
          cssClass: button.cssClass,
          // A tap that still reaches a withdrawn dialog while it leaves the screen does nothing.
          handler: () => void (shown.withdrawn || button.handler()),
        })),
      });
      if (shown.withdrawn) {
        // Withdrawn while it was being made: the element waits unseen in the page.
        alert.remove();
        closed();
        dialog.onDismiss?.();
        return;
      }
      shown.alert = alert;
      void alert.onDidDismiss().then(() => {
        closed();
        dialog.onDismiss?.();
      });
      await alert.present();
    } catch (error) {
      closed();
      throw error;
    }
  }

  async dismissAll(): Promise<void> {
    await Promise.all([...this.dialogs].map((shown) => this.withdraw(shown)));
  }

  /**
   * Closes the dialog as a cancel: its buttons do nothing from now on, and one still being made
   * never shows. A dismissal queues behind a presentation under way, so a dialog on its way
   * closes once shown.
   */
  private async withdraw(shown: ShownDialog): Promise<void> {
    shown.withdrawn = true;
    await shown.alert?.dismiss(undefined, 'cancel');
  }
}
