import { CORRUPT_SUFFIX, keepCorruptText, parseJsonObject, readLegacyText, removeLegacyText, setAsideLegacyText } from '../../game-state/stored-json';
import { KeyValueStore } from '../../platform/key-value-store';
import { WebStorageArea } from '../../platform/web-storage';

export const QUALITY_KEY = 'QUALITY_KEY';
export const QUALITY_CORRUPT_KEY = QUALITY_KEY + CORRUPT_SUFFIX;

/** The stored record: the image quality code under `imageQuality`. */
export interface ImageQualityRecord {
  imageQuality: number;
}

/**
 * The stored quality, or `undefined` when there is none that this game wrote: text that is not a
 * JSON object, or an `imageQuality` that is not one of `codes`, is kept aside under
 * "QUALITY_KEY.corrupt" (in the store it came from) and reads as absent. An older copy in local
 * storage is taken, and removed, only when the store has no usable record.
 */
export async function readImageQuality(
  store: KeyValueStore,
  legacy: WebStorageArea | undefined,
  codes: readonly number[],
): Promise<number | undefined> {
  const text = await store.get(QUALITY_KEY);
  const stored = qualityIn(text, codes);
  if (stored === 'corrupt') {
    await keepCorruptText(store, QUALITY_KEY, text!);
  } else if (stored !== undefined) {
    return stored;
  }
  const legacyText = readLegacyText(legacy, QUALITY_KEY);
  const old = qualityIn(legacyText, codes);
  if (old === 'corrupt') {
    setAsideLegacyText(legacy, QUALITY_KEY, legacyText!);
    return undefined;
  }
  if (old !== undefined) {
    removeLegacyText(legacy, QUALITY_KEY);
  }
  return old;
}

export async function writeImageQuality(store: KeyValueStore, imageQuality: number): Promise<void> {
  const record: ImageQualityRecord = { imageQuality };
  await store.set(QUALITY_KEY, JSON.stringify(record));
}

function qualityIn(text: string | null, codes: readonly number[]): number | undefined | 'corrupt' {
  const record = parseJsonObject(text);
  if (record === null) {
    return undefined;
  }
  if (record === undefined) {
    return 'corrupt';
  }
  const quality = record['imageQuality'];
  if (quality === undefined) {
    return undefined;
  }
  return typeof quality === 'number' && codes.includes(quality) ? quality : 'corrupt';
}
