/*
 * Renders the table's buttons as small OnPush components: a left and a right panel, a container
 * that pairs them, a drop-down menu with all five actions, and a score box. A click on an action
 * is stopped from bubbling, plays a sound and goes to the panel's own TableDialogs, which asks for
 * confirmation before it leaves the table or resets the game. The sound button skips the dialog:
 * it toggles the shared preference, and a SoundButtonState in each panel that shows it triggers
 * the redraw. Panels that own dialogs or sound state must release them in ngOnDestroy.
 */
import { ChangeDetectionStrategy, Component, inject, Input, NgZone, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircle, helpCircle, home, menu, settings, volumeHigh, volumeMute } from 'ionicons/icons';
import { BridgeGameState } from '../../../game-state/bridge-game-state';
import { Preferences } from '../../../services/preferences.service';
import { SoundManager } from '../../../services/sound-manager';
import { DetachedPanel } from '../detached-panel';
import { DIALOG_PRESENTER } from '../panel-ports';
import { TABLE_INTERRUPTION } from '../table-interruption';
import { SoundButtonState } from './sound-button-state';
import { TableAction, TableDialogs } from './table-dialogs';

// Runs once when the module loads, so the icons are known before a template asks for them. Names
// of two words are used in kebab case there, such as "add-circle" for addCircle.
addIcons({ addCircle, helpCircle, home, menu, settings, volumeHigh, volumeMute });

/**
 * Uses inject, so it may be called only in an injection context, such as the field initialisers
 * below. Each call makes a separate TableDialogs with its own departure timer and subscription,
 * and the panel that called it must destroy it.
 */
function tableDialogs(): TableDialogs {
  return new TableDialogs({ dialogs: inject(DIALOG_PRESENTER), sound: inject(SoundManager), router: inject(Router), zone: inject(NgZone), interruption: inject(TABLE_INTERRUPTION) });
}

/** Home, settings and new game, each behind its confirmation. */
@Component({
  selector: 'shared-left-button-panel',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="button-panel button-panel__left" (click)="$event.stopPropagation()">
      <button type="button" class="button-panel__button button-panel__home" aria-label="Home" (click)="onHomeClicked($event)"><ion-icon name="home"></ion-icon></button>
      <button type="button" class="button-panel__button button-panel__settings" aria-label="Settings" (click)="onSettingsClicked($event)"><ion-icon name="settings"></ion-icon></button>
      <button type="button" class="button-panel__button button-panel__new-game" aria-label="New Game" (click)="onNewGameClicked($event)"><ion-icon name="add-circle"></ion-icon></button>
    </div>
  `,
  styleUrl: './button-panels.scss',
})
export class LeftButtonPanelComponent extends DetachedPanel implements OnDestroy {
  @Input({ required: true }) gameState!: BridgeGameState;
  private readonly sound = inject(SoundManager);
  private readonly dialogs = tableDialogs();

  onHomeClicked(event: Event): void {
    this.ask(event, 'home');
  }

  onSettingsClicked(event: Event): void {
    this.ask(event, 'settings');
  }

  onNewGameClicked(event: Event): void {
    this.ask(event, 'newGame');
  }

  /**
   * The shared path of the three buttons. It only opens the dialog; the action itself runs from
   * the Confirm handler, so the promise is not awaited. No close callback is passed, because this
   * panel has no drop-down to close.
   */
  private ask(event: Event, action: TableAction): void {
    event.stopPropagation();
    this.sound.playButton();
    void this.dialogs.confirm(action, this.gameState);
  }

  ngOnDestroy(): void {
    // Marks the panel before its helpers are torn down, the same order as in the other panels
    // here.
    this.markDestroyed();
    // Cancels a departure still in its 200 ms pause: if the panel goes 50 ms after Confirm, no
    // navigation follows from its timer.
    this.dialogs.destroy();
  }
}

/** Sound on and off, and how to play. */
@Component({
  selector: 'shared-right-button-panel',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="button-panel button-panel__right" (click)="$event.stopPropagation()">
      <button type="button" class="button-panel__button button-panel__sound" [attr.aria-label]="sound.soundText" (click)="toggleSound($event)"><ion-icon [name]="sound.soundIcon"></ion-icon></button>
      <button type="button" class="button-panel__button button-panel__how-to-play" aria-label="How To Play" (click)="onHowToPlayClicked($event)"><ion-icon name="help-circle"></ion-icon></button>
    </div>
  `,
  styleUrl: './button-panels.scss',
})
export class RightButtonPanelComponent extends DetachedPanel implements OnDestroy {
  @Input({ required: true }) gameState!: BridgeGameState;
  private readonly preferences = inject(Preferences);
  private readonly soundManager = inject(SoundManager);
  private readonly dialogs = tableDialogs();
  /**
   * Must stay below the preferences field, since initialisers run in order and this one reads it.
   * The callback redraws this panel when the preference changes, also when another panel changed
   * it.
   */
  readonly sound = new SoundButtonState(this.preferences.soundPreference, () => this.redraw());

  /**
   * Changes only the shared preference and sets no label or icon here. Those follow through the
   * SoundButtonState, so that all the sound buttons on the page agree.
   */
  toggleSound(event: Event): void {
    event.stopPropagation();
    void this.preferences.toggleSound();
    this.soundManager.playMenu();
  }

  onHowToPlayClicked(event: Event): void {
    event.stopPropagation();
    this.soundManager.playButton();
    // Reading the rules also leaves the table, so it takes the same confirmation and pause as Home
    // and Settings.
    void this.dialogs.confirm('howToPlay', this.gameState);
  }

  ngOnDestroy(): void {
    this.markDestroyed();
    // Ends the link to the preference, which outlives the panel; without this a later toggle could
    // still call its redraw.
    this.sound.destroy();
    this.dialogs.destroy();
  }
}

/** Both button panels side by side, for phones with room below the table. */
@Component({
  selector: 'shared-mobile-button-container',
  imports: [LeftButtonPanelComponent, RightButtonPanelComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="mobile-button-container">
      <shared-left-button-panel class="left-buttons has-mobile-buttons" [gameState]="gameState"></shared-left-button-panel>
      <shared-right-button-panel class="right-buttons has-mobile-buttons" [gameState]="gameState"></shared-right-button-panel>
    </div>
  `,
  styleUrl: './button-panels.scss',
})
export class MobileButtonContainerComponent {
  /**
   * Passed on unchanged to both inner panels, so a confirmed New Game acts on the same state as
   * elsewhere on the table.
   */
  @Input({ required: true }) gameState!: BridgeGameState;
}

/** One menu button with a drop-down of the five actions. */
@Component({
  selector: 'shared-menu-button-panel',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="button-panel button-panel__menu" (click)="$event.stopPropagation()">
      <button type="button" class="button-panel__button button-panel__menu-button" aria-label="Menu" (click)="onMenuClicked($event)"><ion-icon name="menu"></ion-icon></button>
    </div>
    @if (showMenu) {
      <div class="button-panel button-panel__overlay" (click)="$event.stopPropagation()">
        <button type="button" class="button-panel__item button-panel__sound" (click)="toggleSound($event)"><ion-icon [name]="sound.soundIcon"></ion-icon>{{ sound.soundText }}</button>
        <div class="spacer"><div class="spacer__border"></div></div>
        <button type="button" class="button-panel__item button-panel__settings" (click)="onAction($event, 'settings')"><ion-icon name="settings"></ion-icon>Settings</button>
        <div class="spacer"><div class="spacer__border"></div></div>
        <button type="button" class="button-panel__item button-panel__how-to-play" (click)="onAction($event, 'howToPlay')"><ion-icon name="help-circle"></ion-icon>How To Play</button>
        <div class="spacer"><div class="spacer__border"></div></div>
        <button type="button" class="button-panel__item button-panel__new-game" (click)="onAction($event, 'newGame')"><ion-icon name="add-circle"></ion-icon>New Game</button>
        <div class="spacer"><div class="spacer__border"></div></div>
        <button type="button" class="button-panel__item button-panel__home" (click)="onAction($event, 'home')"><ion-icon name="home"></ion-icon>Home</button>
      </div>
    }
  `,
  styleUrl: './button-panels.scss',
})
export class MenuButtonPanelComponent extends DetachedPanel implements OnDestroy {
  @Input({ required: true }) gameState!: BridgeGameState;
  showMenu = false;
  /**
   * False for 100 ms after an accepted tap. It guards only the menu button; the items of the open
   * drop-down respond at once.
   */
  canClick = true;
  private readonly preferences = inject(Preferences);
  private readonly soundManager = inject(SoundManager);
  private readonly dialogs = tableDialogs();
  /**
   * Kept so that ngOnDestroy can stop the timer that lifts the tap lock.
   */
  private debounceTimeout?: ReturnType<typeof setTimeout>;
  /**
   * Serves the drop-down's sound item. It is listening even while the menu is closed, so the item
   * is right when the menu opens.
   */
  readonly sound = new SoundButtonState(this.preferences.soundPreference, () => this.redraw());

  /** Opens or closes the drop-down; taps within 100 ms of the last one are ignored. */
  onMenuClicked(event: Event): void {
    event.stopPropagation();
    // Returns before the timer is touched, so an ignored tap does not lengthen the lock. With taps
    // at 0, 60 and 120 ms the first opens the menu, the second is dropped and the third closes it.
    if (!this.canClick) return;
    this.soundManager.playButton();
    this.showMenu = !this.showMenu;
    this.canClick = false;
    this.redraw();
    // Needs no redraw when it fires, because the template does not read canClick.
    this.debounceTimeout = setTimeout(() => {
      this.canClick = true;
    }, 100);
  }

  /**
   * Handed to the dialogs as a callback, so it runs on Confirm and not on the click that opened
   * the dialog. The redraw is needed because showMenu is a plain field that does not refresh the
   * view by itself.
   */
  closeMenu(): void {
    this.showMenu = false;
    this.redraw();
  }

  /**
   * Leaves the drop-down open, so the user sees the item change its text and icon.
   */
  toggleSound(event: Event): void {
    event.stopPropagation();
    void this.preferences.toggleSound();
    this.soundManager.playMenu();
  }

  onAction(event: Event, action: TableAction): void {
    event.stopPropagation();
    this.soundManager.playButton();
    // The menu stays open behind the dialog and after Cancel. On Confirm it closes at once for
    // home and newGame, and after the 200 ms pause for settings and howToPlay.
    void this.dialogs.confirm(action, this.gameState, () => this.closeMenu());
  }

  ngOnDestroy(): void {
    this.markDestroyed();
    // Harmless when the menu was never tapped, since clearing an undefined timer does nothing.
    clearTimeout(this.debounceTimeout);
    this.sound.destroy();
    this.dialogs.destroy();
  }
}

/** A title above a box with a score. */
@Component({
  selector: 'shared-player-score',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="player-score">
      <div class="title">{{ title }}</div>
      <div class="player-score__text">{{ score }}</div>
    </div>
  `,
  styleUrl: './button-panels.scss',
})
export class PlayerScoreComponent {
  @Input() title = '';
  /**
   * Shown by plain interpolation, so the caller formats the score; a number 0 appears as "0" and
   * not as a blank.
   */
  @Input() score: string | number = '';
}
