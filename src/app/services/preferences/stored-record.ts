import { KeyValueStore } from '../../platform/key-value-store';

/** A stored record as read back: any JSON object, fields untested. */
export type StoredObject = Record<string, unknown>;

/** An unreadable record is kept aside under its key with this suffix. */
export const CORRUPT_SUFFIX = '.corrupt';

/**
 * Reads the JSON record under `key`; an absent value reads as an empty record. Text that
 * is not a JSON object is kept under `key` + ".corrupt" and also reads as an empty record,
 * so that a damaged record costs the user the settings in it, not the app's start.
 * Failures of the store itself are not caught.
 */
export async function readStoredRecord(store: KeyValueStore, key: string): Promise<StoredObject> {
  const text = await store.get(key);
  if (text === null) {
    return {};
  }
  const record = parseObject(text);
  if (record === undefined) {
    await store.set(key + CORRUPT_SUFFIX, text);
    return {};
  }
  return record;
}

export function isObject(value: unknown): value is StoredObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseObject(text: string): StoredObject | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return isObject(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}
