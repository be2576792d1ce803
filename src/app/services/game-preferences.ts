import { GameConfig } from '../game-state/game-config';
import { KeyValueStore } from '../platform/key-value-store';
import { HintPreference } from './preferences/hint-preference';
import { StoredObject, readStoredRecord } from './preferences/stored-record';

export const GAME_PREFS_KEY = 'GAME_PREFS_KEY';
/** Where an older version kept the same record. */
export const LEGACY_HINT_KEY = 'HINT_KEY';

export interface GamePreferencesRecord {
  hint: number;
}

/**
 * The bridge game's own setting beside the framework's preferences: whether the bid
 * panel offers the hint button. Every load ends with a save, so after the first launch
 * the record exists under "GAME_PREFS_KEY" in its current form.
 */
export class GamePreferences {
  readonly hintPreference = new HintPreference();
  preferences: GamePreferencesRecord = { hint: GameConfig.settings.HINT.ON };

  constructor(private readonly store: KeyValueStore) {}

  async init(): Promise<void> {
    await this.loadPreferences();
    this.hintPreference.setValue(this.preferences.hint);
  }

  async toggleHint(): Promise<void> {
    this.preferences.hint = this.hintPreference.toggleValue();
    await this.savePreferences();
  }

  async savePreferences(): Promise<void> {
    await this.store.set(GAME_PREFS_KEY, JSON.stringify(this.preferences));
  }

  /** An unreadable record counts as absent; a numeric hint of the older record is moved in. */
  async loadPreferences(): Promise<void> {
    const stored = await readStoredRecord(this.store, GAME_PREFS_KEY);
    if (!hasHint(stored)) {
      const legacy = await readStoredRecord(this.store, LEGACY_HINT_KEY);
      if (hasHint(legacy)) {
        await this.loadLegacyPreferences();
        return;
      }
    }
    this.preferences = hasHint(stored) ? stored : { hint: GameConfig.settings.HINT.ON };
    await this.savePreferences();
  }

  async loadLegacyPreferences(): Promise<void> {
    const legacy = await readStoredRecord(this.store, LEGACY_HINT_KEY);
    this.preferences = { hint: hasHint(legacy) ? legacy.hint : GameConfig.settings.HINT.ON };
    await this.store.remove(LEGACY_HINT_KEY);
    await this.savePreferences();
  }
}

function hasHint(record: StoredObject): record is StoredObject & GamePreferencesRecord {
  return typeof record['hint'] === 'number';
}
