/** The UI kit's alert dialogs: a header, an optional message and buttons in order. */
export interface AlertDialogButton {
  text: string;
  /** The UI kit's button style class, such as "secondary". */
  cssClass?: string;
  handler: () => void;
}

export interface AlertDialog {
  header: string;
  message?: string;
  buttons: AlertDialogButton[];
  /** Called once the dialog has left the screen, whichever way it was closed. */
  onDismiss?: () => void;
}

export interface AlertDialogs {
  /** Resolves once the dialog is on screen. */
  present(dialog: AlertDialog): Promise<void>;
  /**
   * Closes every dialog on screen, or still on its way there, as a cancel: no button's handler
   * of theirs runs from then on, and each one's `onDismiss` is called.
   */
  dismissAll(): Promise<void>;
}
