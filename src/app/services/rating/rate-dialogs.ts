/*
 * Builds the three rating dialogs as data and leaves every effect to the `RateDialogActions`
 * passed in. "Do you like playing" branches to the rate or the feedback question, and those two
 * end the exchange. Nothing in `act` runs while the dialogs are built, only when a button's
 * handler is called.
 */
import { AlertDialog } from '../../platform/alert-dialogs';

/** What the dialogs' buttons do; `event` logs "RateApp" with the given type. */
export interface RateDialogActions {
  event(type: string): void;
  feedbackQuestion(): void;
  rateQuestion(): void;
  /**
   * Called for refusals as well as acceptances: "No, thanks" in either closing dialog calls it
   * too. Only "Remind me later" calls `clearHasRated`.
   */
  setHasRated(): void;
  clearHasRated(): void;
  sendFeedback(): void;
  launchStoreUrl(): void;
}

const SECONDARY = 'secondary';

/** The three rating dialogs, their buttons in order. */
export function rateDialogs(gameName: string, act: RateDialogActions): Record<'likePlaying' | 'feedback' | 'rate', AlertDialog> {
  // The comma expressions run left to right, so the event is logged first and `setHasRated` is
  // called before feedback or the store opens.
  return {
    likePlaying: {
      header: 'Do you like playing ' + gameName + '?',
      buttons: [
        { text: 'Not really', cssClass: SECONDARY, handler: () => (act.event('NotLike'), act.feedbackQuestion()) },
        { text: 'Yes!', handler: () => (act.event('Like'), act.rateQuestion()) },
      ],
    },
    feedback: {
      header: 'Would you like to send us some feedback?',
      message: 'It won’t take more than a minute and helps us to improve our game. Thanks for your support!',
      buttons: [
        { text: 'No, thanks', cssClass: SECONDARY, handler: () => (act.event('NoFeedback'), act.setHasRated()) },
        { text: 'Yes!', handler: () => (act.event('SendFeedback'), act.setHasRated(), act.sendFeedback()) },
      ],
    },
    rate: {
      header: 'Would you like to rate ' + gameName + ' in the store?',
      message: 'It won’t take more than a minute and helps us to promote our game. Thanks for your support!',
      buttons: [
        { text: 'No, thanks', cssClass: SECONDARY, handler: () => (act.event('NoRate'), act.setHasRated()) },
        { text: 'Remind me later', handler: () => (act.event('RemindLater'), act.clearHasRated()) },
        { text: 'Rate it now', handler: () => (act.event('RateNow'), act.setHasRated(), act.launchStoreUrl()) },
      ],
    },
  };
}
