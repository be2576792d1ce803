import { JsonObject, keepUnreadableText, parseJsonObject, WriteFailures } from '../../game-state/stored-json';
import { KeyValueStore } from '../../platform/key-value-store';

/** A stored record as read back: any JSON object, fields untested. */
export type StoredObject = JsonObject;

/**
 * A record as read at load: `held` when the key holds unreadable text that could not be kept aside,
 * so the load must write nothing over the key (the defaults serve from memory until a change is saved).
 */
export interface ReadRecord {
  record: StoredObject;
  held: boolean;
}

/**
 * Reads the JSON record under `key`; an absent value reads as an empty record. Text that
 * is not a JSON object is kept under `key` + ".corrupt" and also reads as an empty record,
 * so that a damaged record costs the user the settings in it, not the app's start; a store
 * that refuses to keep the copy is reported through `failures`, the read goes on, and the
 * record comes back `held`. Failures to read the store itself are not caught.
 */
export async function readStoredRecord(store: KeyValueStore, key: string, failures: WriteFailures): Promise<ReadRecord> {
  const text = await store.get(key);
  const record = parseJsonObject(text);
  if (record === undefined && text !== null) {
    const kept = await keepUnreadableText(store, failures, key, text, key + ' record');
    return { record: {}, held: !kept };
  }
  return { record: record ?? {}, held: false };
}

/**
 * Writes a record at start-up, when a refusal must not stop the app: it is reported
 * through `failures` and the values stay in memory, to be stored by a later save.
 */
export function saveAtStart(store: KeyValueStore, key: string, text: string, failures: WriteFailures): Promise<boolean> {
  return failures.attempt(key, refusedAtStart(key), () => store.set(key, text));
}

/** The console line of a record the store refused at start-up. */
export function refusedAtStart(key: string): string {
  return 'Could not save the ' + key + ' record; the app goes on with the values in memory';
}

export function isObject(value: unknown): value is StoredObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
