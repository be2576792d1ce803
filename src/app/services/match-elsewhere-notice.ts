import { Observable, Subscription } from 'rxjs';
import { AlertDialog, AlertDialogs } from '../platform/alert-dialogs';

/** The message shown when a save found the stored match continued in another window of the app. */
export const MATCH_ELSEWHERE_DIALOG: Readonly<Pick<AlertDialog, 'header' | 'message'>> = {
  header: 'Match Continued',
  message: 'This match was continued in another window. Play goes on from the score saved there.',
};

/**
 * Tells the user, on whatever page is showing, each time the game state reports that the
 * match was continued in another window. The dialog only informs: the state itself carries
 * on from the stored match with its next deal, and the home screen offers that match to
 * continue. A dialog that cannot be shown is written to the console.
 */
export function tellWhenMatchContinuedElsewhere(state: { readonly matchContinuedElsewhere: Observable<void> }, dialogs: AlertDialogs): Subscription {
  return state.matchContinuedElsewhere.subscribe(() => {
    dialogs
      .present({ ...MATCH_ELSEWHERE_DIALOG, buttons: [{ text: 'OK', handler: () => undefined }] })
      .catch((error: unknown) => console.error('Could not show that the match was continued in another window', error));
  });
}
