import { AppConfig } from '../app-config';
import { CardDeckRecord } from './card-deck-preference';
import { CardFaceRecord } from './card-face-preference';
import { StoredObject, isObject } from './stored-record';

/** The record stored under "GLOBAL_PREFS_KEY", fields in the order they are written. */
export interface PreferencesRecord {
  oneClick: number;
  orientation: number;
  difficulty: number;
  replay: number;
  cardFace: CardFaceRecord;
  cardDeck: CardDeckRecord;
  theme: number;
  playerHand: number;
  sortOrder: number;
  sound: boolean;
  speed: number;
  suitOrder: number;
  allowDrag: number;
}

/** The record a first run makes; the two faces' backs come from the default theme. */
export function firstRunRecord(theme: number, isMobile: boolean, defaultDeck = 0): PreferencesRecord {
  const s = AppConfig.settings;
  return {
    oneClick: s.ONE_CLICK.OFF,
    orientation: s.ORIENTATION.PORTRAIT,
    difficulty: s.DIFFICULTY.EASY,
    replay: s.REPLAY.ON,
    cardFace: { face: s.CARD_FACE.CLASSIC, isMobile },
    cardDeck: { newDeck: 0, tallowickDeck: defaultDeck, classicDeck: defaultDeck },
    theme,
    playerHand: s.PLAYER_HAND.NORMAL,
    sortOrder: s.SORT_ORDER.DESCENDING,
    sound: true,
    speed: s.SPEED.NORMAL,
    suitOrder: s.SUIT_ORDER.ALTERNATE,
    allowDrag: s.ALLOW_DRAG.OFF,
  };
}

/** What the service holds before any load: seen only when the load fails. */
export function builtInRecord(): PreferencesRecord {
  const s = AppConfig.settings;
  return { ...firstRunRecord(s.THEME_COLOURS.BLUE, false), allowDrag: s.ALLOW_DRAG.ON };
}

/** A stored record counts as one only when its `oneClick` is a number. */
export function isStoredPreferences(stored: StoredObject): boolean {
  return typeof stored['oneClick'] === 'number';
}

/**
 * Takes a stored record as it is, filling what an older version did not write (a field,
 * a sub-record or a field of one) with its first-run value. Fields of the wrong type are
 * kept; unknown fields are kept after the known ones.
 */
export function completeRecord(stored: StoredObject, firstRun: PreferencesRecord): PreferencesRecord {
  const record: StoredObject = {};
  for (const [field, fallback] of Object.entries(firstRun)) {
    const value = stored[field];
    if (isObject(fallback)) {
      record[field] = isObject(value) ? fillMissing(value, fallback) : { ...fallback };
    } else {
      record[field] = value ?? fallback;
    }
  }
  for (const [field, value] of Object.entries(stored)) {
    if (!(field in record)) {
      record[field] = value;
    }
  }
  return record as unknown as PreferencesRecord;
}

function fillMissing(stored: StoredObject, fallback: StoredObject): StoredObject {
  const filled: StoredObject = { ...stored };
  for (const [field, value] of Object.entries(fallback)) {
    filled[field] ??= value;
  }
  return filled;
}
