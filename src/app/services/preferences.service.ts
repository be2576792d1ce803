import { Observable, Subject } from 'rxjs';
import { ErrorReporter, reportFailure } from '../game-state/error-reporter';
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
import { LoadGate } from './preferences/load-gate';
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
import { ReadRecord, readStoredRecord, refusedAtStart, saveAtStart } from './preferences/stored-record';
import { SuitOrderPreference } from './preferences/suit-order-preference';
import { ThemePreference } from './theme-preference';

export const GLOBAL_PREFS_KEY = 'GLOBAL_PREFS_KEY';

/**
 * What the service is made with. `bodyClasses` is the page body's class list; `errors`
 * (the app-wide error handler) hears of a record the store refused at start-up, and of a
 * screen lock at start-up that failed or gave no answer.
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

  /**
   * Stands in until the load, which replaces the whole object; a reference taken before `init`
   * would then point to an outdated record.
   */
  preferences: PreferencesRecord = builtInRecord();
  private _showWelcome = false;
  /**
   * Does not replay, so subscribe before `init`. Whoever comes later can still read
   * `showWelcomeOverlay`.
   */
  private readonly welcome = new Subject<void>();
  readonly showWelcomeOverlayTriggered: Observable<void> = this.welcome.asObservable();

  private readonly store: KeyValueStore;
  private readonly device: PreferenceDevice;
  private readonly analytics: AnalyticsReporter;
  private readonly errors?: ErrorReporter;
  private readonly writeFailures: WriteFailures;
  /** Saves wait until the stored record has been read. */
  private readonly gate = new LoadGate();
  private _loaded = false;

  constructor(deps: PreferencesDeps) {
    this.store = deps.store;
    this.device = deps.device;
    this.analytics = deps.analytics;
    this.errors = deps.errors;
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

  /**
   * Loads the record and hands every object its value; resolves once the screen lock is applied,
   * or has failed or given no answer (reported: start-up goes on).
   */
  async init(difficultyText: DifficultyTexts, showModern: boolean, defaultTheme: number, hasMedium = true): Promise<void> {
    this.themePreference.init(defaultTheme);
    this.cardFacePreference.init(showModern);
    this.difficultyPreference.init(difficultyText);
    this.difficultyPreference.setHasMedium(hasMedium);

    await this.loadPreferences();

    // Nothing runs between here and the last value handed over, so no tap sees a half-loaded record.
    this._loaded = true;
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
      reportFailure(this.errors, 'Screen orientation lock failed:', error);
    }
  }

  /**
   * Takes the stored record, completed with first-run values for anything an older
   * version did not write; with none (or an unreadable one) this is a first run. Either
   * way the record is saved (except over unreadable text that could not be kept aside); a
   * store that refuses the write is reported once and the load resolves all the same, so
   * start-up goes on with the values in memory.
   */
  async loadPreferences(): Promise<void> {
    let read: ReadRecord;
    try {
      read = await readStoredRecord(this.store, GLOBAL_PREFS_KEY, this.writeFailures);
    } catch (error) {
      this.gate.failed();
      throw error;
    }
    const { record: stored, held } = read;
    const firstRun = firstRunRecord(this.themePreference.defaultTheme ?? 0, this.device.isMobileDevice, this.themePreference.defaultDeckNumber);
    const isFirstRun = !isStoredPreferences(stored);
    if (isFirstRun) {
      this.preferences = firstRunRecord(firstRun.theme, firstRun.cardFace.isMobile);
      this._showWelcome = true;
      this.welcome.next();
      this.giveDefaultDeck(this.themePreference.defaultDeckNumber);
    } else {
      this.preferences = completeRecord(stored, firstRun);
    }
    this.gate.loaded();
    if (held) {
      // Unreadable text that could not be kept aside stays under the key until a change is saved.
      return;
    }
    if (isFirstRun) {
      // The first run's default deck is saved by itself, as a change of the record.
      this.savePreferences().catch((error: unknown) => this.writeFailures.failed(GLOBAL_PREFS_KEY, refusedAtStart(GLOBAL_PREFS_KEY), error));
    }
    await saveAtStart(this.store, GLOBAL_PREFS_KEY, JSON.stringify(this.preferences), this.writeFailures);
  }

  /**
   * Waits for the load to have read the stored record (after a failed load it writes nothing).
   * Rejects when the store refuses the write; the values stay in memory for the next save.
   */
  async savePreferences(): Promise<void> {
    if (!(await this.gate.mayWrite())) return;
    await this.store.set(GLOBAL_PREFS_KEY, JSON.stringify(this.preferences));
    this.writeFailures.succeeded(GLOBAL_PREFS_KEY);
  }

  /** Gives both the classic and the tallowick face's back that index; the modern back stays. */
  async setDefaultDeck(index: number): Promise<void> {
    this.giveDefaultDeck(index);
    await this.savePreferences();
  }

  /**
   * True once `init` has handed every preference object its stored value. Until then the
   * objects hold no value to step from, so the toggles are not taken: a tap changes nothing
   * and saves nothing (the settings rows show no value and take no tap meanwhile).
   */
  get loaded(): boolean {
    return this._loaded;
  }

  get showWelcomeOverlay(): boolean {
    return this._showWelcome;
  }

  /**
   * Changes memory only. The overlay stays away at the next start because a record is found then;
   * if the store refused it, that start is a first run again.
   */
  setSeenWelcomeOverlay(): void {
    this._showWelcome = false;
  }

  /**
   * The direct choices send no analytics property, unlike `toggleDifficulty`.
   */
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
    return this.step('oneClick', () => this.oneClickPreference.toggleValue());
  }

  toggleOrientation(): Promise<void> {
    return this.step('orientation', () => this.orientationPreference.toggleValue());
  }

  toggleReplay(): Promise<void> {
    return this.step('replay', () => this.replayPreference.toggleValue());
  }

  /** Also sets the analytics user property "Difficulty" to the new level's text. */
  toggleDifficulty(): Promise<void> {
    return this.step('difficulty', () => {
      const level = this.difficultyPreference.toggleValue();
      this.analytics.setUserProperty('Difficulty', this.difficultyPreference.friendlyText);
      return level;
    });
  }

  toggleCardFace(): Promise<void> {
    return this.step('cardFace', () => this.cardFacePreference.toggleFace());
  }

  toggleMobileCards(): Promise<void> {
    return this.step('cardFace', () => this.cardFacePreference.toggleIsMobile());
  }

  toggleDeck(): Promise<void> {
    return this.step('cardDeck', () => this.cardDeckPreference.toggleValue());
  }

  toggleTheme(): Promise<void> {
    return this.step('theme', () => this.themePreference.toggleValue());
  }

  togglePlayerHand(): Promise<void> {
    return this.step('playerHand', () => this.playerHandPreference.toggleValue());
  }

  toggleSortOrder(): Promise<void> {
    return this.step('sortOrder', () => this.sortOrderPreference.toggleValue());
  }

  toggleSound(): Promise<void> {
    return this.step('sound', () => this.soundPreference.toggleValue());
  }

  toggleSpeed(): Promise<void> {
    return this.step('speed', () => this.speedPreference.toggleValue());
  }

  toggleSuitOrder(): Promise<void> {
    return this.step('suitOrder', () => this.suitOrderPreference.toggleValue());
  }

  toggleAllowDrag(): Promise<void> {
    return this.step('allowDrag', () => this.allowDragPreference.toggleValue());
  }

  private giveDefaultDeck(index: number): void {
    const deck = this.preferences.cardDeck;
    deck.tallowickDeck = index;
    deck.classicDeck = index;
    this.cardDeckPreference.setValue(deck);
  }

  private chooseDifficulty(level: number): Promise<void> {
    return this.change('difficulty', () => this.difficultyPreference.setDifficulty(level));
  }

  /** A step from the value an object holds: not taken until the objects hold their stored values. */
  private step<K extends keyof PreferencesRecord>(field: K, toggle: () => PreferencesRecord[K]): Promise<void> {
    if (!this._loaded) return Promise.resolve();
    return this.change(field, toggle);
  }

  /** Puts the object's new value into the record field and saves (the save waits for the load). */
  private change<K extends keyof PreferencesRecord>(field: K, update: () => PreferencesRecord[K]): Promise<void> {
    this.preferences[field] = update();
    return this.savePreferences();
  }

  private codes() {
    return AppConfig.settings.DIFFICULTY;
  }
}
