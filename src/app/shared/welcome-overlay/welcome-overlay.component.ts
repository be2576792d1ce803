/*
 * Walks a new player through numbered screens held in `overlayScreen`. It appears when
 * `Preferences` reports a first run, through its flag or through a later event. Screen 0 takes the
 * difficulty, 1 to 3 are pages to step through, and 4 can be reached only when `hasAds` is set.
 * Steps in either direction go through `moveTo`, which passes the number on to the highlight.
 * Dismissing, finishing or choosing an advert type sets `show` to false and logs an event.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnDestroy, OnInit, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { DifficultyText } from '../../game-state/game-config-settings';
import { DEVICE_PLATFORM } from '../../platform/tokens';
import { AnalyticsService } from '../../services/analytics.service';
import { AppConfig } from '../../services/app-config';
import { Preferences } from '../../services/preferences.service';
import { SoundManager } from '../../services/sound-manager';
import { AD_TYPE_CHOICE } from './ad-type-choice';

export interface OverlayButton {
  header: string;
  body: string;
  onClick: (event: Event) => void;
}

/**
 * The numbers run without gaps because next and previous step by one; 1 and 2 are the pages
 * between the level choice and the statistics.
 */
const FIRST_SCREEN = 0;
const STATS_SCREEN = 3;
const ADVERTS_SCREEN = 4;

/**
 * The first-run guide over the home screen: the opponents' level, then the settings,
 * how-to-play and statistics pages with their corner icon highlighted, and in the
 * native phone and tablet apps the choice of advert type. Once it has been shown it is
 * marked seen, so a home screen created again never starts it over.
 */
@Component({
  selector: 'shared-welcome-overlay',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './welcome-overlay.component.html',
  styleUrl: './welcome-overlay.component.scss',
})
export class WelcomeOverlayComponent implements OnInit, OnDestroy {
  readonly difficultyText = input.required<DifficultyText>();
  readonly gameName = input.required<string>();

  readonly overlayScreen = signal(FIRST_SCREEN);
  readonly show = signal(false);
  hasAds = false;

  private readonly preferences = inject(Preferences);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly analytics = inject(AnalyticsService);
  private readonly soundManager = inject(SoundManager);
  private readonly adverts = inject(AD_TYPE_CHOICE);
  private welcomeSubscription?: Subscription;
  private _difficultyButtons?: OverlayButton[];
  private _adButtons?: OverlayButton[];

  get settingsContent(): string {
    return this.difficultyText().SETTINGS_CONTENT;
  }

  get howToPlayContent(): string {
    return this.difficultyText().HOW_TO_PLAY_CONTENT;
  }

  get enjoyContent(): string {
    return this.difficultyText().ENJOY_TEXT;
  }

  get statsContent(): string {
    return AppConfig.settings.WELCOME_OVERLAY.STATS_CONTENT;
  }

  get adPolicyContent(): string {
    return AppConfig.settings.WELCOME_OVERLAY.AD_POLICY;
  }

  /**
   * Computed on each read because `hasAds` is settled only in ngOnInit: 4 with the advert screen,
   * otherwise 3.
   */
  get lastScreen(): number {
    return this.hasAds ? ADVERTS_SCREEN : STATS_SCREEN;
  }

  /**
   * Built on the first read and then reused, so the template gets the same array and handlers on
   * every check. The first read must come after the required input is set.
   */
  get difficultyButtons(): OverlayButton[] {
    if (!this._difficultyButtons) {
      const text = this.difficultyText();
      const buttons: OverlayButton[] = [{ header: 'EASY', body: text.EASY, onClick: (e) => this.onSetEasy(e) }];
      // A game without a MEDIUM text offers two levels, which puts HARD at index 1 instead of 2.
      if (text.MEDIUM) {
        buttons.push({ header: 'MEDIUM', body: text.MEDIUM, onClick: (e) => this.onSetMedium(e) });
      }
      buttons.push({ header: 'HARD', body: text.HARD, onClick: (e) => this.onSetHard(e) });
      this._difficultyButtons = buttons;
    }
    return this._difficultyButtons;
  }

  get adButtons(): OverlayButton[] {
    this._adButtons ??= [
      { header: 'BANNER', body: AppConfig.settings.WELCOME_OVERLAY.BANNER, onClick: (e) => this.onSetBanner(e) },
      { header: 'FULL SCREEN', body: AppConfig.settings.WELCOME_OVERLAY.FULL_SCREEN, onClick: (e) => this.onSetInterstitial(e) },
    ];
    return this._adButtons;
  }

  /**
   * Handles both orders of start-up: if the preferences have loaded, the flag is already set; if
   * not, the event follows later.
   */
  ngOnInit(): void {
    if (this.preferences.showWelcomeOverlay) {
      this.showOverlay();
    } else {
      this.welcomeSubscription = this.preferences.showWelcomeOverlayTriggered.subscribe(() => {
        // One event is enough, so the handler ends its own subscription. If none arrives,
        // ngOnDestroy ends it.
        this.welcomeSubscription?.unsubscribe();
        this.welcomeSubscription = undefined;
        this.showOverlay();
      });
    }
    // Only the native Android and iOS apps show adverts, so only they have the advert screen.
    this.hasAds = this.platform.isNative() && (this.platform.is('android') || this.platform.is('ios'));
  }

  /**
   * Marked as seen on showing, not on closing, so leaving the guide halfway counts too.
   */
  private showOverlay(): void {
    this.show.set(true);
    this.preferences.setSeenWelcomeOverlay();
  }

  onNextClicked(event: Event): void {
    // Keeps the click from reaching handlers on elements around the button.
    event.stopPropagation();
    this.moveNext();
    this.soundManager.playButton();
  }

  onPreviousClicked(event: Event): void {
    event.stopPropagation();
    this.movePrevious();
    this.soundManager.playButton();
  }

  onSetEasy(event: Event): void {
    this.chooseDifficulty(event, () => this.preferences.setEasyDifficulty(), 'WelcomeSetEasy', 'easy');
  }

  onSetMedium(event: Event): void {
    this.chooseDifficulty(event, () => this.preferences.setMediumDifficulty(), 'WelcomeSetMedium', 'medium');
  }

  onSetHard(event: Event): void {
    this.chooseDifficulty(event, () => this.preferences.setHardDifficulty(), 'WelcomeSetHard', 'hard');
  }

  onSetBanner(event: Event): void {
    this.chooseAdType(event, () => this.adverts.setBanner(), 'WelcomeSetBanner', 'banner');
  }

  onSetInterstitial(event: Event): void {
    this.chooseAdType(event, () => this.adverts.setInterstitial(), 'WelcomeSetFullScreen', 'interstitial');
  }

  /** The "X" button, on any screen. */
  onDismissOverlay(event: Event): void {
    this.close(event, 'WelcomeDismissOverlay', 'dismiss');
  }

  /** The "finish" button. */
  onCloseOverlay(event: Event): void {
    this.close(event, 'WelcomeCloseOverlay', 'close');
  }

  moveNext(): void {
    // On the last screen this does nothing: without adverts 2 goes to 3, and 3 stays 3.
    if (this.overlayScreen() < this.lastScreen) {
      this.moveTo(this.overlayScreen() + 1);
    }
  }

  movePrevious(): void {
    if (this.overlayScreen() > FIRST_SCREEN) {
      this.moveTo(this.overlayScreen() - 1);
    }
  }

  ngOnDestroy(): void {
    this.welcomeSubscription?.unsubscribe();
  }

  /**
   * Sets the screen and the highlight together, so the two keep the same number while the player
   * steps back and forth.
   */
  private moveTo(screen: number): void {
    this.overlayScreen.set(screen);
    this.preferences.difficultyPreference.showHighlight(screen);
  }

  /**
   * Moves on without waiting for the save; a rejected save is logged and the guide continues. For
   * example, `onSetHard` on screen 0 leads to screen 1 and logs "WelcomeSetHard" with type "hard".
   */
  private chooseDifficulty(event: Event, choose: () => Promise<void>, name: string, type: string): void {
    event.stopPropagation();
    choose().catch((error: unknown) => console.error(error));
    this.moveNext();
    this.soundManager.playMenu();
    this.analytics.logEvent(name, { type });
  }

  /**
   * Closes the overlay whatever becomes of the choice, since this is the last step of the guide.
   */
  private chooseAdType(event: Event, choose: () => Promise<unknown> | void, name: string, type: string): void {
    event.stopPropagation();
    // The choice may return a promise or nothing, and `Promise.resolve` gives both a `catch`. An
    // error thrown directly never becomes a promise, so the try block handles that case.
    try {
      Promise.resolve(choose()).catch((error: unknown) => console.error(error));
    } catch (error) {
      console.error(error);
    }
    this.soundManager.playMenu();
    this.show.set(false);
    this.analytics.logEvent(name, { type });
  }

  private close(event: Event, name: string, type: string): void {
    event.stopPropagation();
    this.show.set(false);
    // Closing is possible on any screen, so a highlight set by the last `moveTo` has to be cleared
    // here.
    this.preferences.difficultyPreference.removeHighlights();
    this.soundManager.playButton();
    this.analytics.logEvent(name, { type });
  }
}
