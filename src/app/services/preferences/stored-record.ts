import { JsonObject, keepCorruptText, parseJsonObject } from '../../game-state/stored-json';
import { KeyValueStore } from '../../platform/key-value-store';

/** A stored record as read back: any JSON object, fields untested. */
export type StoredObject = JsonObject;

/**
 * Reads the JSON record under `key`; an absent value reads as an empty record. Text that
 * is not a JSON object is kept under `key` + ".corrupt" and also reads as an empty record,
 * so that a damaged record costs the user the settings in it, not the app's start.
 * Failures of the store itself are not caught.
 */
export async function readStoredRecord(store: KeyValueStore, key: string): Promise<StoredObject> {
  const text = await store.get(key);
  const record = parseJsonObject(text);
  if (record === undefined && text !== null) {
    await keepCorruptText(store, key, text);
  }
  return record ?? {};
}

export function isObject(value: unknown): value is StoredObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
