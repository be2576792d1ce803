import { NgZone } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { DialogPresenter } from '../dialog-presenter';
import { TableInterruption } from '../table-interruption';

/** What a confirmed New Game asks of the state. */
export interface NewGameState {
  fullReset(): Promise<void>;
  returnToPlay(): void;
}

export interface TableDialogsDeps {
  dialogs: DialogPresenter;
  sound: { playButton(): void };
  router: Pick<Router, 'navigateByUrl'>;
  zone: Pick<NgZone, 'run'>;
  /** Told at the moment an action is confirmed, before anything else happens; tells when the page is left. */
  interruption: Pick<TableInterruption, 'interrupt' | 'left'>;
}

export type TableAction = 'home' | 'settings' | 'howToPlay' | 'newGame';

const LEAVE_MESSAGE = 'This will reset the current hand';

const DIALOGS: Record<TableAction, { header: string; message: string; url?: string }> = {
  home: { header: 'Return Home', message: LEAVE_MESSAGE, url: '/' },
  settings: { header: 'Go To Settings', message: LEAVE_MESSAGE, url: '/settings' },
  howToPlay: { header: 'How To Play', message: LEAVE_MESSAGE, url: '/how-to-play' },
  newGame: { header: 'New Game', message: 'This will end the current game' },
};

/** Pause between a confirmed departure and the navigation. */
export const LEAVE_DELAY = 200;

/**
 * The confirmations of the actions that leave the table or end the rubber, each with
 * "Cancel" and "Confirm". One stored timer for the pause before leaving, cleared by `destroy`
 * and when the page is left some other way within the pause.
 */
export class TableDialogs {
  private returnHomeTimeout?: ReturnType<typeof setTimeout>;
  private readonly leaving: Subscription;

  constructor(private readonly deps: TableDialogsDeps) {
    this.leaving = deps.interruption.left.subscribe(() => this.cancelDeparture());
  }

  /**
   * Asks to confirm the action. `closeMenu` runs on "Confirm": before the sound for home
   * and new game, just before the navigation for settings and how to play.
   */
  confirm(action: TableAction, gameState: NewGameState, closeMenu?: () => void): Promise<void> {
    const dialog = DIALOGS[action];
    const closesFirst = action === 'home' || action === 'newGame';
    return this.deps.dialogs.present({
      header: dialog.header,
      message: dialog.message,
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'secondary', handler: () => this.deps.sound.playButton() },
        {
          text: 'Confirm',
          handler: () => {
            this.deps.interruption.interrupt();
            if (closesFirst) closeMenu?.();
            this.deps.sound.playButton();
            if (dialog.url === undefined) {
              void this.startNewGame(gameState);
              return;
            }
            const url = dialog.url;
            clearTimeout(this.returnHomeTimeout);
            this.returnHomeTimeout = setTimeout(() => {
              if (!closesFirst) closeMenu?.();
              this.deps.zone.run(() => void this.deps.router.navigateByUrl(url));
            }, LEAVE_DELAY);
          },
        },
      ],
    });
  }

  /** A new rubber is stored before the table deals it. */
  private async startNewGame(gameState: NewGameState): Promise<void> {
    await gameState.fullReset();
    gameState.returnToPlay();
  }

  destroy(): void {
    this.leaving.unsubscribe();
    this.cancelDeparture();
  }

  private cancelDeparture(): void {
    clearTimeout(this.returnHomeTimeout);
    this.returnHomeTimeout = undefined;
  }
}
