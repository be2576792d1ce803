import { ErrorReporter, reportFailure } from '../../game-state/error-reporter';
import {
  keepUnreadableText,
  parseJsonObject,
  readLegacyText,
  removeLegacyText,
  setAsideLegacyText,
  WriteFailures,
} from '../../game-state/stored-json';
import { KeyValueStore } from '../../platform/key-value-store';
import { WebStorageArea } from '../../platform/web-storage';

export const AD_SETTINGS_KEY = 'AD_SETTINGS_KEY';

/**
 * What a read found: the stored ad type, if any, whether the store could be read at all, and
 * `held` when the key holds unreadable text that could not be kept aside, so the load writes
 * nothing over it (a later change is saved as usual).
 */
export interface StoredAdType {
  adType?: number;
  storeUnread: boolean;
  held?: boolean;
}

/**
 * The stored ad type: JSON text `{"adType": n}` under "AD_SETTINGS_KEY" in the key-value
 * store, with an older copy in the web view's local storage. Text that is not such a
 * record, or holds a type the app does not know, counts as absent and is kept under the
 * key + ".corrupt". Neither reading nor writing ever rejects.
 */
export class AdSettingsRecord {
  private readonly failures: WriteFailures;

  constructor(
    private readonly store: KeyValueStore,
    private readonly localStorage: WebStorageArea | undefined,
    private readonly errors: ErrorReporter | undefined,
  ) {
    this.failures = new WriteFailures(errors);
  }

  async read(isType: (value: unknown) => value is number): Promise<StoredAdType> {
    let text: string | null;
    try {
      text = await this.store.get(AD_SETTINGS_KEY);
    } catch (error) {
      reportFailure(this.errors, 'Could not read the ad settings', error);
      return { storeUnread: true };
    }
    const { adType: stored, held } = await this.storedType(text, isType);
    if (stored !== undefined) return { adType: stored, storeUnread: false };
    const legacy = this.legacyType(isType);
    if (legacy !== undefined) removeLegacyText(this.localStorage, AD_SETTINGS_KEY);
    return { adType: legacy, storeUnread: false, held: held && legacy === undefined };
  }

  /** Reports a failed write and resolves all the same. */
  async write(adType: number): Promise<void> {
    try {
      await this.store.set(AD_SETTINGS_KEY, JSON.stringify({ adType }));
    } catch (error) {
      reportFailure(this.errors, 'Could not save the ad settings', error);
    }
  }

  private async storedType(
    text: string | null,
    isType: (value: unknown) => value is number,
  ): Promise<{ adType?: number; held: boolean }> {
    const parsed = parseJsonObject(text);
    if (parsed === null) return { held: false };
    if (parsed !== undefined && (parsed['adType'] === undefined || isType(parsed['adType']))) {
      return { adType: parsed['adType'] as number | undefined, held: false };
    }
    const kept = await keepUnreadableText(this.store, this.failures, AD_SETTINGS_KEY, text, 'ad settings record');
    return { held: !kept };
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
