import { KeyValueStore } from '../platform/key-value-store';
import { WebStorageArea } from '../platform/web-storage';
import { ErrorReporter, reportFailure } from './error-reporter';

/** Unreadable stored text is kept under its key with this suffix, so nothing is lost. */
export const CORRUPT_SUFFIX = '.corrupt';

export type JsonObject = Record<string, unknown>;

/** The parsed object, `null` for no text, `undefined` for text that is not a JSON object. */
export function parseJsonObject(text: string | null): JsonObject | null | undefined {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : undefined;
  } catch {
    return undefined;
  }
}

export function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

export function isWholeIn(value: unknown, low: number, high: number): value is number {
  return isWholeNumber(value) && value >= low && value <= high;
}

/** Absent, or a list of whole numbers. */
export function isOptionalWholeList(value: unknown): boolean {
  return value === undefined || (Array.isArray(value) && value.every(isWholeNumber));
}

/** The text under the key in an older version's local storage; `null` when absent or unreachable. */
export function readLegacyText(area: WebStorageArea | undefined, key: string): string | null {
  try {
    return area?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Removes the older version's copy; a refused storage is passed over. */
export function removeLegacyText(area: WebStorageArea | undefined, key: string): void {
  try {
    area?.removeItem(key);
  } catch {
    // Storage refused (privacy mode): there is nothing to remove.
  }
}

/**
 * Reports refused writes of stored records. The first refusal for a key goes to the
 * console and the error handler; further refusals for that key stay quiet until a write
 * of it succeeds again, so a store that refuses everything (a full quota) is reported
 * once per record, not at every save. The values stay in memory either way.
 */
export class WriteFailures {
  private readonly refused = new Set<string>();

  constructor(private readonly reporter?: ErrorReporter) {}

  succeeded(key: string): void {
    this.refused.delete(key);
  }

  failed(key: string, message: string, error: unknown): void {
    if (this.refused.has(key)) return;
    this.refused.add(key);
    reportFailure(this.reporter, message, error);
  }

  /** Runs one write of the key: true when the store took it, false (reported) when it refused. */
  async attempt(key: string, message: string, write: () => Promise<void>): Promise<boolean> {
    try {
      await write();
    } catch (error) {
      this.failed(key, message, error);
      return false;
    }
    this.succeeded(key);
    return true;
  }
}

/** Keeps unreadable text of the key-value store aside under key + ".corrupt". */
export async function keepCorruptText(store: KeyValueStore, key: string, text: string): Promise<void> {
  await store.set(key + CORRUPT_SUFFIX, text);
}

/** Stored text as the console shows it: long text cut to its start and its length. */
export function textExcerpt(text: string | null): string | null {
  const longest = 200;
  return text !== null && text.length > longest ? text.slice(0, longest) + '… (' + text.length + ' characters)' : text;
}

/**
 * An unreadable record of the key-value store (`what` names it for the console): its text is
 * copied under key + ".corrupt" and the console says so. When the store refuses the copy (a full
 * quota), the text stands only under its own key: the refusal is reported through `failures` as a
 * copy that failed, and the result is false, telling the owner to write nothing over the key at
 * load (its defaults serve from memory) until a real change is saved. Never throws.
 */
export async function keepUnreadableText(
  store: KeyValueStore,
  failures: WriteFailures,
  key: string,
  text: string | null,
  what: string,
): Promise<boolean> {
  const kept = await failures.attempt(key + CORRUPT_SUFFIX, unkeptMessage(what, key), () => keepCorruptText(store, key, text ?? ''));
  if (kept) reportKept(what, key, text);
  return kept;
}

/** The report of unreadable text whose copy under key + ".corrupt" the store refused. */
export function unkeptMessage(what: string, key: string): string {
  return (
    'The stored ' + what + ' is unreadable and could not be kept as ' + key + CORRUPT_SUFFIX + '; it stays under ' + key +
    ', and the defaults serve from memory until a change is saved'
  );
}

/** The console line of unreadable text that was copied under key + ".corrupt". */
export function reportKept(what: string, key: string, text: string | null): void {
  console.error('The stored ' + what + ' is unreadable; it is kept as ' + key + CORRUPT_SUFFIX, textExcerpt(text));
}

/** Keeps unreadable text of local storage aside, in local storage, under key + ".corrupt"; false when refused. */
export function keepCorruptLegacyText(area: WebStorageArea | undefined, key: string, text: string): boolean {
  try {
    area?.setItem(key + CORRUPT_SUFFIX, text);
    return true;
  } catch {
    // Storage refused: the text cannot be copied.
    return false;
  }
}

/**
 * An unreadable record of the older web store: its text kept under the ".corrupt" key, then the
 * record removed. A refused copy leaves the record where it is, so its text is never lost (in the
 * web build the older store and the key-value store are the same local storage).
 */
export function setAsideLegacyText(area: WebStorageArea | undefined, key: string, text: string): void {
  if (keepCorruptLegacyText(area, key, text)) removeLegacyText(area, key);
}
