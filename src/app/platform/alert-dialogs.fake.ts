import { AlertDialog, AlertDialogs } from './alert-dialogs';

/** Keeps every dialog shown; `press` runs a button of the last one as a tap would. */
export class FakeAlertDialogs implements AlertDialogs {
  readonly shown: AlertDialog[] = [];
  failing = false;
  private readonly closed = new Set<AlertDialog>();

  async present(dialog: AlertDialog): Promise<void> {
    if (this.failing) throw new Error('alert failed');
    this.shown.push(dialog);
  }

  get last(): AlertDialog | undefined {
    return this.shown[this.shown.length - 1];
  }

  /** The dialogs still on screen, oldest first. */
  get open(): AlertDialog[] {
    return this.shown.filter((dialog) => !this.closed.has(dialog));
  }

  press(text: string): void {
    const dialog = this.last;
    if (dialog && this.closed.has(dialog)) throw new Error('the dialog ' + JSON.stringify(dialog.header) + ' is closed');
    const button = dialog?.buttons.find((b) => b.text === text);
    if (!button) throw new Error('no button "' + text + '" in ' + JSON.stringify(dialog?.header));
    button.handler();
    this.close(dialog!);
  }

  /** The last dialog leaves the screen without a button (a tap beside it). */
  dismiss(): void {
    if (this.last) this.close(this.last);
  }

  async dismissAll(): Promise<void> {
    for (const dialog of this.open) this.close(dialog);
  }

  private close(dialog: AlertDialog): void {
    if (this.closed.has(dialog)) return;
    this.closed.add(dialog);
    dialog.onDismiss?.();
  }
}
