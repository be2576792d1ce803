import {
  CORRUPT_SUFFIX,
  keepUnreadableText,
  parseJsonObject,
  readLegacyText,
  removeLegacyText,
  setAsideLegacyText,
  WriteFailures,
} from '../../game-state/stored-json';
import { KeyValueStore } from '../../platform/key-value-store';
import { WebStorageArea } from '../../platform/web-storage';

export const QUALITY_KEY = 'QUALITY_KEY';
export const QUALITY_CORRUPT_KEY = QUALITY_KEY + CORRUPT_SUFFIX;

/** The stored record: the image quality code under `imageQuality`. */
export interface ImageQualityRecord {
  imageQuality: number;
}

/**
 * What a read found: the stored quality, if any, and `held` when the key holds unreadable text
 * that could not be kept aside, so the load writes nothing over it (a later change is saved).
 */
export interface StoredImageQuality {
  quality?: number;
  held: boolean;
}

/**
 * The stored quality, absent when there is none that this game wrote: text that is not a
 * JSON object, or an `imageQuality` that is not one of `codes`, is kept aside under
 * "QUALITY_KEY.corrupt" (in the store it came from) and reads as absent; a refused copy is
 * reported through `failures`. An older copy in local storage is taken, and removed, only
 * when the store has no usable record.
 */
export async function readImageQuality(
  store: KeyValueStore,
  legacy: WebStorageArea | undefined,
  codes: readonly number[],
  failures: WriteFailures,
): Promise<StoredImageQuality> {
  const text = await store.get(QUALITY_KEY);
  const stored = qualityIn(text, codes);
  let held = false;
  if (stored === 'corrupt') {
    held = !(await keepUnreadableText(store, failures, QUALITY_KEY, text, 'image quality record'));
  } else if (stored !== undefined) {
    return { quality: stored, held };
  }
  const legacyText = readLegacyText(legacy, QUALITY_KEY);
  const old = qualityIn(legacyText, codes);
  if (old === 'corrupt') {
    setAsideLegacyText(legacy, QUALITY_KEY, legacyText!);
    return { held };
  }
  if (old !== undefined) {
    removeLegacyText(legacy, QUALITY_KEY);
    return { quality: old, held: false };
  }
  return { held };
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
