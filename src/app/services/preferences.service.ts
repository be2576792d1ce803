import { Observable, Subject } from 'rxjs';
import { ErrorReporter } from '../game-state/error-reporter';
import { WriteFailures } from '../game-state/stored-json';
import { KeyValueStore } from '../platform/key-value-store';
import { ScreenOrientationPlugin, StatusBarPlugin } from '../platform/native-plugins';
import { AppConfig } from './app-config';
import { ClassList } from './device-info';
import { AllowDragPreference } from './preferences/allow-drag-preference';
import { AnalyticsReporter } from './preferences/analytics-reporter';
import { CardDeckPreference } from './preferences/card-deck-preference';
import { CardFacePreference } from './preferences/card-face-preference';
import { DifficultyPreference, DifficultyTexts } from './preferences/difficulty-preference';
import { OneClickPreference } from './preferences/one-click-preference';
import { OrientationPreference } from './preferences/orientation-preference';
import { PlayerHandPreference } from './preferences/player-hand-preference';
import { PreferenceDevice } from './preferences/preference-device';
import {
  PreferencesRecord,
  builtInRecord,
  completeRecord,
  firstRunRecord,
  isStoredPreferences,
} from './preferences/preferences-record';
import { ReplayPreference } from './preferences/replay-preference';
import { SortOrderPreference } from './preferences/sort-order-preference';
import { SoundPreference } from './preferences/sound-preference';
import { SpeedPreference } from './preferences/speed-preference';
import { readStoredRecord, refusedAtStart, saveAtStart } from './preferences/stored-record';
import { SuitOrderPreference } from './preferences/suit-order-preference';
import { ThemePreference } from './theme-preference';

export const GLOBAL_PREFS_KEY = 'GLOBAL_PREFS_KEY';

/**
 * What the service is made with. `bodyClasses` is the page body's class list; `errors`
 * (the app-wide error handler) hears of a record the store refused at start-up.
 */
export interface PreferencesDeps {
  store: KeyValueStore;
  device: PreferenceDevice;
  analytics: AnalyticsReporter;
  screenOrientation: ScreenOrientationPlugin;
  statusBar: StatusBarPlugin;
  bodyClasses: ClassList;
  errors?: ErrorReporter;
}

/**
 * The user's settings: one preference object per setting and the record of their
 * values under "GLOBAL_PREFS_KEY". Every change saves the whole record. The hint
 * setting lives apart, in `GamePreferences`.
 */
export class Preferences {
  readonly oneClickPreference: OneClickPreference;
  readonly orientationPreference: OrientationPreference;
  readonly replayPreference: ReplayPreference;
  readonly difficultyPreference: DifficultyPreference;
  readonly cardFacePreference: CardFacePreference;
  readonly cardDeckPreference: CardDeckPreference;
  readonly themePreference: ThemePreference;
  readonly playerHandPreference: PlayerHandPreference;
  readonly sortOrderPreference: SortOrderPreference;
  readonly soundPreference: SoundPreference;
  readonly speedPreference: SpeedPreference;
  readonly suitOrderPreference: SuitOrderPreference;
  readonly allowDragPreference: AllowDragPreference;

  preferences: PreferencesRecord = builtInRecord();
  private _showWelcome = false;
  private readonly welcome = new Subject<void>();
  readonly showWelcomeOverlayTriggered: Observable<void> = this.welcome.asObservable();

  private readonly store: KeyValueStore;
  private readonly device: PreferenceDevice;
  private readonly analytics: AnalyticsReporter;
  private readonly writeFailures: WriteFailures;

  constructor(deps: PreferencesDeps) {
    this.store = deps.store;
    this.device = deps.device;
    this.analytics = deps.analytics;
    this.writeFailures = new WriteFailures(deps.errors);
    this.oneClickPreference = new OneClickPreference();
    this.orientationPreference = new OrientationPreference(deps.screenOrientation, deps.bodyClasses, deps.device);
    this.replayPreference = new ReplayPreference();
    this.difficultyPreference = new DifficultyPreference();
    this.cardFacePreference = new CardFacePreference(deps.device);
    this.cardDeckPreference = new CardDeckPreference(this.cardFacePreference);
    this.themePreference = new ThemePreference(deps.analytics, deps.statusBar, deps.device, deps.bodyClasses);
    this.playerHandPreference = new PlayerHandPreference();
    this.sortOrderPreference = new SortOrderPreference();
    this.soundPreference = new SoundPreference();
    this.speedPreference = new SpeedPreference();
    this.suitOrderPreference = new SuitOrderPreference();
    this.allowDragPreference = new AllowDragPreference();
  }

  /** Loads the record and hands every object its value; resolves once the screen lock is applied. */
  async init(difficultyText: DifficultyTexts, showModern: boolean, defaultTheme: number, hasMedium = true): Promise<void> {
    this.themePreference.init(defaultTheme);
    this.cardFacePreference.init(showModern);
    this.difficultyPreference.init(difficultyText);
    this.difficultyPreference.setHasMedium(hasMedium);

    await this.loadPreferences();

    const p = this.preferences;
    this.oneClickPreference.setValue(p.oneClick);
    this.orientationPreference.setValue(p.orientation);
    this.replayPreference.setValue(p.replay);
    this.difficultyPreference.setValue(p.difficulty);
    this.cardFacePreference.setValue(p.cardFace);
    this.cardFacePreference.setIsMobile(p.cardFace.isMobile);
    this.cardDeckPreference.setValue(p.cardDeck);
    this.themePreference.setValue(p.theme);
    this.playerHandPreference.setValue(p.playerHand);
    this.sortOrderPreference.setValue(p.sortOrder);
    this.soundPreference.setValue(p.sound);
    this.speedPreference.setValue(p.speed);
    this.suitOrderPreference.setValue(p.suitOrder);
    this.allowDragPreference.setValue(p.allowDrag);

    try {
      await this.orientationPreference.initOrientation();
    } catch (error) {
      console.error('Screen orientation lock failed:', error);
    }
  }

  /**
   * Takes the stored record, completed with first-run values for anything an older
   * version did not write; with none (or an unreadable one) this is a first run.
   * Either way the record is saved; a store that refuses the write is reported once and
   * the load resolves all the same, so start-up goes on with the values in memory.
   */
  async loadPreferences(): Promise<void> {
    const { record: stored, held } = await readStoredRecord(this.store, GLOBAL_PREFS_KEY, this.writeFailures);
    const firstRun = firstRunRecord(this.themePreference.defaultTheme ?? 0, this.device.isMobileDevice, this.themePreference.defaultDeckNumber);
    if (isStoredPreferences(stored)) {
      this.preferences = completeRecord(stored, firstRun);
    } else {
      this.preferences = firstRunRecord(firstRun.theme, firstRun.cardFace.isMobile);
      this._showWelcome = true;
      this.welcome.next();
      if (held) {
        // Unreadable text that could not be kept aside stays under the key until a change is saved.
        this.giveDefaultDeck(this.themePreference.defaultDeckNumber);
        return;
      }
      this.setDefaultDeck(this.themePreference.defaultDeckNumber).catch((error: unknown) =>
        this.writeFailures.failed(GLOBAL_PREFS_KEY, refusedAtStart(GLOBAL_PREFS_KEY), error),
      );
    }
    await saveAtStart(this.store, GLOBAL_PREFS_KEY, JSON.stringify(this.preferences), this.writeFailures);
  }

  /** Rejects when the store refuses the write; the values stay in memory for the next save. */
  async savePreferences(): Promise<void> {
    await this.store.set(GLOBAL_PREFS_KEY, JSON.stringify(this.preferences));
    this.writeFailures.succeeded(GLOBAL_PREFS_KEY);
  }

  /** Gives both the classic and the tallowick face's back that index; the modern back stays. */
  async setDefaultDeck(index: number): Promise<void> {
    this.giveDefaultDeck(index);
    await this.savePreferences();
  }

  get showWelcomeOverlay(): boolean {
    return this._showWelcome;
  }

  setSeenWelcomeOverlay(): void {
    this._showWelcome = false;
  }

  setEasyDifficulty(): Promise<void> {
    return this.chooseDifficulty(this.codes().EASY);
  }

  /** Does nothing at all when the medium level is not offered. */
  async setMediumDifficulty(): Promise<void> {
    if (this.difficultyPreference.hasMedium) {
      await this.chooseDifficulty(this.codes().MEDIUM);
    }
  }

  setHardDifficulty(): Promise<void> {
    return this.chooseDifficulty(this.codes().HARD);
  }

  toggleOneClick(): Promise<void> {
    this.preferences.oneClick = this.oneClickPreference.toggleValue();
    return this.savePreferences();
  }

  toggleOrientation(): Promise<void> {
    this.preferences.orientation = this.orientationPreference.toggleValue();
    return this.savePreferences();
  }

  toggleReplay(): Promise<void> {
    this.preferences.replay = this.replayPreference.toggleValue();
    return this.savePreferences();
  }

  /** Also sets the analytics user property "Difficulty" to the new level's text. */
  toggleDifficulty(): Promise<void> {
    this.preferences.difficulty = this.difficultyPreference.toggleValue();
    this.analytics.setUserProperty('Difficulty', this.difficultyPreference.friendlyText);
    return this.savePreferences();
  }

  toggleCardFace(): Promise<void> {
    this.preferences.cardFace = this.cardFacePreference.toggleFace();
    return this.savePreferences();
  }

  toggleMobileCards(): Promise<void> {
    this.preferences.cardFace = this.cardFacePreference.toggleIsMobile();
    return this.savePreferences();
  }

  toggleDeck(): Promise<void> {
    this.preferences.cardDeck = this.cardDeckPreference.toggleValue();
    return this.savePreferences();
  }

  toggleTheme(): Promise<void> {
    this.preferences.theme = this.themePreference.toggleValue();
    return this.savePreferences();
  }

  togglePlayerHand(): Promise<void> {
    this.preferences.playerHand = this.playerHandPreference.toggleValue();
    return this.savePreferences();
  }

  toggleSortOrder(): Promise<void> {
    this.preferences.sortOrder = this.sortOrderPreference.toggleValue();
    return this.savePreferences();
  }

  toggleSound(): Promise<void> {
    this.preferences.sound = this.soundPreference.toggleValue();
    return this.savePreferences();
  }

  toggleSpeed(): Promise<void> {
    this.preferences.speed = this.speedPreference.toggleValue();
    return this.savePreferences();
  }

  toggleSuitOrder(): Promise<void> {
    this.preferences.suitOrder = this.suitOrderPreference.toggleValue();
    return this.savePreferences();
  }

  toggleAllowDrag(): Promise<void> {
    this.preferences.allowDrag = this.allowDragPreference.toggleValue();
    return this.savePreferences();
  }

  private giveDefaultDeck(index: number): void {
    const deck = this.preferences.cardDeck;
    deck.tallowickDeck = index;
    deck.classicDeck = index;
    this.cardDeckPreference.setValue(deck);
  }

  private chooseDifficulty(level: number): Promise<void> {
    this.preferences.difficulty = this.difficultyPreference.setDifficulty(level);
    return this.savePreferences();
  }

  private codes() {
    return AppConfig.settings.DIFFICULTY;
  }
}
