/** One button of an alert dialog. */
export interface DialogButton {
  text: string;
  role?: string;
  cssClass?: string;
  handler?: () => void;
}

export interface DialogOptions {
  header: string;
  message: string;
  buttons: DialogButton[];
}

/** Shows an alert dialog: the platform's alert dialogs in the app, a recorder in tests. */
export interface DialogPresenter {
  present(options: DialogOptions): Promise<void>;
  /**
   * Closes the dialogs it showed, and any other still on screen, as cancelled: none of their
   * buttons' handlers runs from then on (the table's page has gone).
   */
  dismissAll?(): Promise<void>;
}
