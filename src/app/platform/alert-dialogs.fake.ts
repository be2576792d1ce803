import { AlertDialog, AlertDialogs } from './alert-dialogs';

/** Keeps every dialog shown; `press` runs a button of the last one as a tap would. */
export class FakeAlertDialogs implements AlertDialogs {
  readonly shown: AlertDialog[] = [];
  failing = false;

  async present(dialog: AlertDialog): Promise<void> {
    if (this.failing) throw new Error('alert failed');
    this.shown.push(dialog);
  }

  get last(): AlertDialog | undefined {
    return this.shown[this.shown.length - 1];
  }

  press(text: string): void {
    const dialog = this.last;
    const button = dialog?.buttons.find((b) => b.text === text);
    if (!button) throw new Error('no button "' + text + '" in ' + JSON.stringify(dialog?.header));
    button.handler();
    dialog?.onDismiss?.();
  }

  /** The last dialog leaves the screen without a button (a tap beside it). */
  dismiss(): void {
    this.last?.onDismiss?.();
  }
}
