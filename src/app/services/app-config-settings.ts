/** The shape of assets/config/app-config.json. */

export interface SuitEntry {
  ID: number;
  CODE: string;
  FRIENDLY_NAME: string;
}

export interface ThemeColourCodes {
  BLUE: number;
  LIGHT_GREEN: number;
  MERLOT: number;
  DARK_RED: number;
  LIGHT_BLUE: number;
  BLACK: number;
  PURPLE: number;
  TEAL: number;
  PINK: number;
  ORANGE: number;
  DARK_BLUE: number;
  DARK_GREEN: number;
  CHARCOAL: number;
}

export interface WelcomeOverlayTexts {
  STATS_CONTENT: string;
  AD_POLICY: string;
  FULL_SCREEN: string;
  BANNER: string;
}

/**
 * ONE_CLICK, REPLAY and ALLOW_DRAG each hold their own pair of codes. Compare a setting with the
 * pair of its own group, since nothing here makes the numbers equal across groups.
 */
export interface OnOffCodes {
  ON: number;
  OFF: number;
}

/**
 * `AppConfig.load` gives this type to the parsed file. The type is gone at run time, so a key
 * missing from the JSON shows up only where it is read. POSITION, AD_REFRESH_TIMEOUT and
 * TEST_DEVICES are optional, and readers must cope with undefined there.
 */
export interface AppConfigSettings {
  ADVERTS: { POSITION?: { BOTTOM: number; TOP: number }; TYPE: { BANNER: number; INTERSTITIAL: number } };
  DIFFICULTY: { EASY: number; MEDIUM: number; HARD: number };
  ONE_CLICK: OnOffCodes;
  SPEED: { NORMAL: number; FAST: number };
  SUITS: SuitEntry[];
  PLAYER_INDICATOR_SIZE: number;
  ORIENTATION: { PORTRAIT: number; LANDSCAPE_PRIMARY: number; LANDSCAPE_SECONDARY: number; LANDSCAPE_FREE: number };
  PLAYER_HAND: { NORMAL: number; STACKED: number };
  SUIT_ORDER: { CLASSIC: number; ALTERNATE: number };
  TIMEOUTS: { DEBOUNCE: number; AD_REFRESH_TIMEOUT?: number };
  THEME_COLOURS: ThemeColourCodes;
  SORT_ORDER: { DESCENDING: number; ASCENDING: number };
  CARD_FACE: { MODERN: number; CLASSIC: number; TALLOWICK: number };
  TEST_DEVICES?: string[];
  WELCOME_HIGHLIGHT: { SETTINGS: number; HOW_TO_PLAY: number; STATS: number };
  IMAGE_QUALITY: { LOW: number; MEDIUM: number; HIGH: number };
  WELCOME_OVERLAY: WelcomeOverlayTexts;
  REPLAY: OnOffCodes;
  ALLOW_DRAG: OnOffCodes;
}
