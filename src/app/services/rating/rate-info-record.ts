import { ErrorReporter, reportFailure } from '../../game-state/error-reporter';
import {
  isWholeIn,
  JsonObject,
  keepUnreadableText,
  parseJsonObject,
  readLegacyText,
  removeLegacyText,
  setAsideLegacyText,
  WriteFailures,
} from '../../game-state/stored-json';
import { KeyValueStore } from '../../platform/key-value-store';
import { WebStorageArea } from '../../platform/web-storage';

export const RATE_APP_KEY = 'RATE_APP_KEY';

/** Rubbers won since the last answer, and the major version (times 100) of the answer that ended the prompting. */
export interface RateInfo {
  rateCount: number;
  rateVersion: number;
}

export function emptyRateInfo(): RateInfo {
  return { rateCount: 0, rateVersion: 0 };
}

const isCount = (value: unknown): value is number => isWholeIn(value, 0, Number.MAX_SAFE_INTEGER);

/** A current record: whole numbers, neither below 0 (a missing version counts as none). */
function isRateInfo(value: JsonObject): boolean {
  return isCount(value['rateCount']) && (value['rateVersion'] === undefined || isCount(value['rateVersion']));
}

function fromRecord(value: JsonObject): RateInfo {
  return { rateCount: value['rateCount'] as number, rateVersion: (value['rateVersion'] as number | undefined) ?? 0 };
}

/** An older form: a true-or-false `hasRated`, whatever else the record holds. */
function isOlderForm(value: JsonObject): boolean {
  return typeof value['hasRated'] === 'boolean';
}

/** Whether the record holds a count, so that an older local-storage copy is not adopted over it. */
function hasCount(value: JsonObject | undefined): value is JsonObject {
  return value !== undefined && typeof value['rateCount'] === 'number';
}

/**
 * What a read found: the record to use, and `held` when the key holds unreadable text that could
 * not be kept aside, so the load writes nothing over it (a later change is saved as usual).
 */
export interface ReadRateInfo {
  info: RateInfo;
  held: boolean;
}

/**
 * The rating record: JSON text under "RATE_APP_KEY" in the key-value store, with an
 * older copy in the web view's local storage. Anything but a current record or the older
 * `hasRated` form counts as absent and is kept under the key + ".corrupt". Neither reading
 * nor writing ever rejects.
 */
export class RateInfoRecord {
  private readonly failures: WriteFailures;

  constructor(
    private readonly store: KeyValueStore,
    private readonly localStorage: WebStorageArea | undefined,
    private readonly errors: ErrorReporter | undefined,
  ) {
    this.failures = new WriteFailures(errors);
  }

  /** The record to use; `undefined` when the store could not be read, so nothing may be written over it. */
  async read(): Promise<ReadRateInfo | undefined> {
    let text: string | null;
    try {
      text = await this.store.get(RATE_APP_KEY);
    } catch (error) {
      reportFailure(this.errors, 'Could not read the rating record', error);
      return undefined;
    }
    const stored = await this.storedRecord(text);
    let record = stored.record;
    let held = stored.held;
    if (!hasCount(record)) {
      const legacy = this.legacyRecord();
      if (hasCount(legacy)) {
        removeLegacyText(this.localStorage, RATE_APP_KEY);
        record = legacy;
        held = false;
      }
    }
    // Nothing stored, or the older `hasRated` form: the prompting starts afresh.
    if (record === undefined || isOlderForm(record) || !isRateInfo(record)) return { info: emptyRateInfo(), held };
    return { info: fromRecord(record), held };
  }

  /** Reports a failed write and resolves all the same. */
  async write(info: RateInfo): Promise<void> {
    try {
      await this.store.set(RATE_APP_KEY, JSON.stringify({ rateCount: info.rateCount, rateVersion: info.rateVersion }));
    } catch (error) {
      reportFailure(this.errors, 'Could not save the rating record', error);
    }
  }

  private async storedRecord(text: string | null): Promise<{ record?: JsonObject; held: boolean }> {
    const parsed = parseJsonObject(text);
    if (parsed === null) return { held: false };
    if (parsed !== undefined && (isRateInfo(parsed) || isOlderForm(parsed))) return { record: parsed, held: false };
    if (parsed !== undefined && Object.keys(parsed).length === 0) return { held: false };
    const kept = await keepUnreadableText(this.store, this.failures, RATE_APP_KEY, text, 'rating record');
    return { held: !kept };
  }

  private legacyRecord(): JsonObject | undefined {
    const text = readLegacyText(this.localStorage, RATE_APP_KEY);
    const parsed = parseJsonObject(text);
    if (parsed === null) return undefined;
    if (parsed !== undefined && (isRateInfo(parsed) || isOlderForm(parsed))) return parsed;
    setAsideLegacyText(this.localStorage, RATE_APP_KEY, text ?? '');
    return undefined;
  }
}
