import { Injector } from '@angular/core';
import { AlertDialog, AlertDialogs } from './alert-dialogs';

/** The UI kit's alert controller, loaded with its dialog element on the first dialog. */
export class IonicAlertDialogs implements AlertDialogs {
  constructor(private readonly injector: Injector) {}

  async present(dialog: AlertDialog): Promise<void> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({
      header: dialog.header,
      message: dialog.message,
      buttons: dialog.buttons.map((button) => ({ text: button.text, cssClass: button.cssClass, handler: () => button.handler() })),
    });
    void alert.onDidDismiss().then(() => dialog.onDismiss?.());
    await alert.present();
  }
}
