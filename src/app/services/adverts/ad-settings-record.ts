import { ErrorReporter, reportFailure } from '../../game-state/error-reporter';
import {
  keepUnreadableText,
  parseJsonObject,
  readLegacyText,
  removeLegacyText,
  setAsideLegacyText,
} from '../../game-state/stored-json';
import { KeyValueStore } from '../../platform/key-value-store';
import { WebStorageArea } from '../../platform/web-storage';

export const AD_SETTINGS_KEY = 'AD_SETTINGS_KEY';

/** What a read found: the stored ad type, if any, and whether the store could be read at all. */
export interface StoredAdType {
  adType?: number;
  storeUnread: boolean;
}

/**
 * The stored ad type: JSON text `{"adType": n}` under "AD_SETTINGS_KEY" in the key-value
 * store, with an older copy in the web view's local storage. Text that is not such a
 * record, or holds a type the app does not know, counts as absent and is kept under the
 * key + ".corrupt". Neither reading nor writing ever rejects.
 */
export class AdSettingsRecord {
  constructor(
    private readonly store: KeyValueStore,
    private readonly localStorage: WebStorageArea | undefined,
    private readonly errors: ErrorReporter | undefined,
  ) {}

  async read(isType: (value: unknown) => value is number): Promise<StoredAdType> {
    let text: string | null;
    try {
      text = await this.store.get(AD_SETTINGS_KEY);
    } catch (error) {
      reportFailure(this.errors, 'Could not read the ad settings', error);
      return { storeUnread: true };
    }
    const stored = await this.storedType(text, isType);
    if (stored !== undefined) return { adType: stored, storeUnread: false };
    const legacy = this.legacyType(isType);
    if (legacy !== undefined) removeLegacyText(this.localStorage, AD_SETTINGS_KEY);
    return { adType: legacy, storeUnread: false };
  }

  /** Reports a failed write and resolves all the same. */
  async write(adType: number): Promise<void> {
    try {
      await this.store.set(AD_SETTINGS_KEY, JSON.stringify({ adType }));
    } catch (error) {
      reportFailure(this.errors, 'Could not save the ad settings', error);
    }
  }

  private async storedType(text: string | null, isType: (value: unknown) => value is number): Promise<number | undefined> {
    const parsed = parseJsonObject(text);
    if (parsed === null) return undefined;
    if (parsed !== undefined && (parsed['adType'] === undefined || isType(parsed['adType']))) {
      return parsed['adType'] as number | undefined;
    }
    await keepUnreadableText(this.store, this.errors, AD_SETTINGS_KEY, text, {
      unreadable: 'The stored ad settings are unreadable; they are kept as ' + AD_SETTINGS_KEY + '.corrupt',
      unkept: 'Could not keep the unreadable ad settings',
    });
    return undefined;
  }

  private legacyType(isType: (value: unknown) => value is number): number | undefined {
    const text = readLegacyText(this.localStorage, AD_SETTINGS_KEY);
    const parsed = parseJsonObject(text);
    if (parsed === null) return undefined;
    if (parsed !== undefined && isType(parsed['adType'])) return parsed['adType'];
    if (parsed !== undefined && parsed['adType'] === undefined) return undefined;
    setAsideLegacyText(this.localStorage, AD_SETTINGS_KEY, text ?? '');
    return undefined;
  }
}
