import { ErrorReporter } from '../game-state/error-reporter';
import { GameConfig } from '../game-state/game-config';
import { WriteFailures } from '../game-state/stored-json';
import { KeyValueStore } from '../platform/key-value-store';
import { HintPreference } from './preferences/hint-preference';
import { LoadGate } from './preferences/load-gate';
import { StoredObject, readStoredRecord, saveAtStart } from './preferences/stored-record';

export const GAME_PREFS_KEY = 'GAME_PREFS_KEY';
/** Where an older version kept the same record. */
export const LEGACY_HINT_KEY = 'HINT_KEY';

export interface GamePreferencesRecord {
  hint: number;
}

/**
 * The bridge game's own setting beside the framework's preferences: whether the bid
 * panel offers the hint button. Every load ends with a save, so after the first launch
 * the record exists under "GAME_PREFS_KEY" in its current form. A store that refuses the
 * load's writes is reported once (to `errors`, the app-wide error handler) and the load
 * goes on with the values in memory.
 */
export class GamePreferences {
  readonly hintPreference = new HintPreference();
  preferences: GamePreferencesRecord = { hint: GameConfig.settings.HINT.ON };
  private readonly writeFailures: WriteFailures;
  /** Saves wait until the stored record has been read. */
  private readonly gate = new LoadGate();
  private _loaded = false;

  constructor(
    private readonly store: KeyValueStore,
    errors?: ErrorReporter,
  ) {
    this.writeFailures = new WriteFailures(errors);
  }

  async init(): Promise<void> {
    await this.loadPreferences();
    this._loaded = true;
    this.hintPreference.setValue(this.preferences.hint);
  }

  /**
   * True once `init` has handed the hint object its stored value. Until then a toggle is not
   * taken: there is no value to step from, and the hint row shows none.
   */
  get loaded(): boolean {
    return this._loaded;
  }

  /** Not taken before `init` has handed over the stored value. */
  async toggleHint(): Promise<void> {
    if (!this._loaded) return;
    this.preferences.hint = this.hintPreference.toggleValue();
    await this.savePreferences();
  }

  /**
   * Waits for the load to have read the stored record (after a failed load it writes nothing).
   * Rejects when the store refuses the write; the value stays in memory for the next save.
   */
  async savePreferences(): Promise<void> {
    if (!(await this.gate.mayWrite())) return;
    await this.store.set(GAME_PREFS_KEY, JSON.stringify(this.preferences));
    this.writeFailures.succeeded(GAME_PREFS_KEY);
  }

  /**
   * An unreadable record counts as absent; a numeric hint of the older record is moved in. Unreadable
   * text under "GAME_PREFS_KEY" that could not be kept aside is written over only by a toggle: the
   * load then takes the values in memory (an older record's hint included, which stays where it is).
   */
  async loadPreferences(): Promise<void> {
    try {
      const { record: stored, held } = await readStoredRecord(this.store, GAME_PREFS_KEY, this.writeFailures);
      if (!hasHint(stored)) {
        const { record: legacy } = await readStoredRecord(this.store, LEGACY_HINT_KEY, this.writeFailures);
        if (hasHint(legacy) && held) {
          this.took({ hint: legacy.hint });
          return;
        }
        if (hasHint(legacy)) {
          await this.loadLegacyPreferences();
          return;
        }
      }
      this.took(hasHint(stored) ? stored : { hint: GameConfig.settings.HINT.ON });
      if (!held) await this.saveLoaded();
    } catch (error) {
      this.gate.failed();
      throw error;
    }
  }

  /** Moves the older record in; one the store will not remove stays, and the new record wins at the next load. */
  async loadLegacyPreferences(): Promise<void> {
    const { record: legacy } = await readStoredRecord(this.store, LEGACY_HINT_KEY, this.writeFailures);
    this.took({ hint: hasHint(legacy) ? legacy.hint : GameConfig.settings.HINT.ON });
    await this.writeFailures.attempt(LEGACY_HINT_KEY, 'Could not remove the ' + LEGACY_HINT_KEY + ' record', () =>
      this.store.remove(LEGACY_HINT_KEY),
    );
    await this.saveLoaded();
  }

  /** The record read becomes the one in memory, and the saves may go ahead. */
  private took(record: GamePreferencesRecord): void {
    this.preferences = record;
    this.gate.loaded();
  }

  private saveLoaded(): Promise<boolean> {
    return saveAtStart(this.store, GAME_PREFS_KEY, JSON.stringify(this.preferences), this.writeFailures);
  }
}

function hasHint(record: StoredObject): record is StoredObject & GamePreferencesRecord {
  return typeof record['hint'] === 'number';
}
