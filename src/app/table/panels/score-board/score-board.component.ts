/*
 * Connects the score sheet's model to Angular: it passes in the injected services, forwards clicks
 * and draws the model's fields. `ngOnInit` starts the model, whose timers then call back into
 * `redraw` after changing what is shown. Once the first view exists it is detached from normal
 * change detection, so `redraw` is what brings later changes to the screen. Continue and New Game
 * go to the model, while Home and Replay are handled here but share the model's press guard.
 * Destroying the component also destroys the model, which completes the hand in the game state.
 */
import { AfterViewInit, ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, Input, NgZone, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { home, refresh, trophy } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { BridgeGameState } from '../../../game-state/bridge-game-state';
import { AnalyticsService } from '../../../services/analytics.service';
import { DeviceInfo } from '../../../services/device-info';
import { Preferences } from '../../../services/preferences.service';
import { SoundManager } from '../../../services/sound-manager';
import { HAND_SETTLEMENT } from '../hand-settlement';
import { DIALOG_PRESENTER, PANEL_ADVERTS, PANEL_RATING } from '../panel-ports';
import { TABLE_INTERRUPTION } from '../table-interruption';
import { ScoreBoardModel } from './score-board-model';

/**
 * The score sheet of a finished hand. Its steps and buttons live in `ScoreBoardModel`;
 * this draws them, redrawing itself after every change once its view exists.
 */
@Component({
  selector: 'score-board',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './score-board.component.html',
  styleUrl: './score-board.component.scss',
})
export class ScoreBoardComponent implements OnInit, AfterViewInit, OnDestroy {
  @Input() hasMobileButtons = false;

  readonly CONTINUE_TEXT = 'Continue';
  readonly NEW_GAME_TEXT = 'New Game';
  readonly TOTAL_SCORE_TEXT = 'Total Score';
  readonly GAME1_SCORE_TEXT = 'Game 1';
  readonly GAME2_SCORE_TEXT = 'Game 2';
  readonly GAME3_SCORE_TEXT = 'Game 3';
  /**
   * Not readonly like the other labels, because `ngOnInit` shortens it on a phone.
   */
  ABOVE_THE_LINE_SCORE_TEXT = 'Above The Line';
  showReplay = false;
  hasBanner = false;

  private readonly gameState = inject(BridgeGameState);
  private readonly device = inject(DeviceInfo);
  private readonly sound = inject(SoundManager);
  private readonly preferences = inject(Preferences);
  private readonly analytics = inject(AnalyticsService);
  private readonly adverts = inject(PANEL_ADVERTS);
  private readonly dialogs = inject(DIALOG_PRESENTER);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly cd = inject(ChangeDetectorRef);
  private readonly interruption = inject(TABLE_INTERRUPTION);
  private interruptionSubscription?: Subscription;
  private viewReady = false;
  private returnHomeTimeout?: ReturnType<typeof setTimeout>;

  /**
   * Must stay below the injected fields: initialisers run in order, and this one reads
   * `gameState`, `sound`, `adverts` and `device` straight away.
   */
  readonly model = new ScoreBoardModel({
    state: this.gameState,
    sounds: this.sound,
    adverts: this.adverts,
    rating: inject(PANEL_RATING),
    settlement: inject(HAND_SETTLEMENT),
    // A function rather than a value, so a speed changed while the sheet is open applies from the
    // next step on.
    isFast: () => this.preferences.speedPreference.isFast,
    longTitles: this.device.isTablet() || this.device.isDesktop(),
    redraw: () => this.redraw(),
  });

  constructor() {
    addIcons({ home, refresh, trophy });
  }

  /**
   * The labels and flags are set before `model.init()`. The redraw that `init` asks for comes
   * before the view exists, so it only marks the component for its first check.
   */
  ngOnInit(): void {
    this.model.resetState();
    this.hasBanner = this.adverts.isBanner;
    this.showReplay = this.preferences.replayPreference.isOn;
    this.ABOVE_THE_LINE_SCORE_TEXT = this.device.isPhone() ? 'Above Line' : 'Above The Line';
    this.analytics.setCurrentScreen('Score');
    this.model.init();
    this.interruptionSubscription = this.interruption.interrupted.subscribe(() => this.model.interrupt());
  }

  /**
   * From here on Angular skips this view in its own checks. Code that changes a displayed field
   * must call `redraw`, or the change stays invisible.
   */
  ngAfterViewInit(): void {
    this.viewReady = true;
    this.cd.detach();
  }

  /**
   * Clearing the timeout drops a navigation home that is still waiting. `model.destroy()` may
   * still total and count the hand, so it is needed even when no step is pending.
   */
  ngOnDestroy(): void {
    this.interruptionSubscription?.unsubscribe();
    clearTimeout(this.returnHomeTimeout);
    this.model.destroy();
  }

  /** A game value of 100 or more is drawn highlighted. */
  isGameHighlighted(game: 0 | 1 | 2, team: 0 | 1): boolean {
    return this.model.gameScores[game][team] >= 100;
  }

  onContinueClicked(event: Event): void {
    event.stopPropagation();
    void this.model.onContinue();
  }

  onNewGameClicked(event: Event): void {
    event.stopPropagation();
    void this.model.onNewGame();
  }

  onHomeClicked(event: Event): void {
    event.stopPropagation();
    // The button flag is tested first, so a press before the buttons are enabled does not use up
    // the debounce.
    if (!this.model.showHomeButton || !this.model.acceptPress()) return;
    this.model.isActive = false;
    this.sound.playButton();
    this.redraw();
    // The sheet disappears at once and the route changes 200 ms later. `zone.run` makes the
    // navigation run inside Angular's zone, whichever zone the timer fires in.
    this.returnHomeTimeout = setTimeout(() => this.zone.run(() => void this.router.navigateByUrl('/')), 200);
  }

  onReplayClicked(event: Event): void {
    event.stopPropagation();
    // Replay has no flag of its own and becomes available together with Home. Unlike Home it
    // leaves the sheet active, so Cancel returns to it unchanged.
    if (!this.model.showHomeButton || !this.model.acceptPress()) return;
    this.sound.playButton();
    void this.showReplayPrompt();
  }

  showReplayPrompt(): Promise<void> {
    return this.dialogs.present({
      header: 'Replay',
      message: 'Replay the last hand?',
      buttons: [
        {
          text: 'From Bid',
          // Acts on the game state directly. By the time the prompt can open, the hand is already
          // counted, so the replay has to undo a finished hand.
          handler: () => {
            this.sound.playButton();
            this.gameState.replayFromBid();
          },
        },
        {
          text: 'From Play',
          handler: () => {
            this.sound.playButton();
            this.gameState.replayFromHand();
          },
        },
        { text: 'Cancel', role: 'cancel', cssClass: 'secondary', handler: () => this.sound.playButton() },
      ],
    });
  }

  /** Presses on the sheet reach nothing below it. */
  stop(event: Event): void {
    event.stopPropagation();
  }

  private redraw(): void {
    // `detectChanges` draws at once and works on a detached view, which `markForCheck` alone would
    // not refresh. Before the view is ready, marking it is enough because the first check is still
    // to come.
    if (this.viewReady) this.cd.detectChanges();
    else this.cd.markForCheck();
  }
}
