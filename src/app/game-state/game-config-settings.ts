/** The shape of assets/config/game-config.json. */

export interface AdUnits {
  BANNER: string;
  INTERSTITIAL: string;
}

export interface PlatformStrings {
  /** Android: the package identifier; iOS: the App Store path ("slug/id123..."). */
  NORMAL: string;
  AD_UNITS: AdUnits;
  /**
   * Holds the same two fields as `AD_UNITS` but may be absent, so a reader has to allow for
   * undefined.
   */
  MEDIATION?: { BANNER: string; INTERSTITIAL: string };
}

export interface SoundEntry {
  ID: string;
  VOLUME: number;
  CHANNELS: number;
}

/** Addresses and identifiers the app opens or reports to; each one is a configuration value. */
export interface GameLinks {
  ANALYTICS_MEASUREMENT_ID: string;
  APPLE_STORE_URL: string;
  MAC_STORE_PUBLISHER_URL: string;
  IOS_STORE_PUBLISHER_URL: string;
  WINDOWS_STORE_PRODUCT_URL: string;
  WINDOWS_STORE_PUBLISHER_URL: string;
  ANDROID_STORE_URL: string;
  ANDROID_STORE_PUBLISHER_URL: string;
  WEBSITE_URL: string;
  TIP_PAGE_URL: string;
  FEEDBACK_EMAIL: string;
  /** The maker's sign-off in the settings page's footer, between the version and the year. */
  SIGN_OFF_TEXT: string;
  ENCYCLOPEDIA_URL: string;
}

export interface GameStrings {
  GAME_NAME: string;
  GAME_STRING: string;
  INTERSTITIAL_COUNT: number;
  ANDROID: PlatformStrings;
  IOS: PlatformStrings;
  MICROSOFT: { NORMAL: string };
  MAC_OS?: { NORMAL: string };
  RATE_COUNT: number;
  ANALYTICS_WEB_CONFIG?: Record<string, string>;
  /**
   * A list, not a map: finding a sound by `ID` takes a search, and the type does not keep two
   * entries from sharing one.
   */
  SOUNDS: SoundEntry[];
  LINKS: GameLinks;
}

export interface DifficultyText {
  EASY: string;
  MEDIUM: string;
  HARD: string;
  SETTINGS_CONTENT: string;
  HOW_TO_PLAY_CONTENT: string;
  ENJOY_TEXT: string;
}

export interface PlayerToPlayCodes {
  PLAYER: number;
  COMPUTER_WEST: number;
  COMPUTER_NORTH: number;
  COMPUTER_EAST: number;
}

export interface CardValueEntry {
  ID: number;
  VALUE: number;
  FRIENDLY_NAME: string;
}

/**
 * A new state starts at `PREGAME`, and `gameStageUpdate` carries the bare number, so listeners
 * could not tell apart two stages with the same code.
 */
export interface GameStageCodes {
  PREGAME: number;
  DEAL: number;
  SET_CONTRACT: number;
  PLAY_FOR_TRICK: number;
  SHOW_SCORE: number;
}

export interface GameTimeouts {
  PLAY_TIMEOUT: number;
  PLAY_ROUND_TIMEOUT: number;
  DEAL_TIMEOUT: number;
  SHUFFLE_TIMEOUT: number;
  CARD_SHAKE_TIMEOUT: number;
  AFTER_DEAL_TIMEOUT: number;
  CARD_FLIP_TIMEOUT: number;
  PULSE_TRUMP_TIMEOUT: number;
  PULSE_ANIMATION_DURATION: number;
  UPDATE_SCORE: number;
  CARD_DEAL_TWEEN_DURATION: number;
  CARD_POSITION_DURATION: number;
  DISCARD_DURATION: number;
  SELECTED_DURATION: number;
  START_TIMEOUT: number;
  INCREMENT_WINNER_TIMEOUT: number;
  END_OF_GAME: number;
  DEBOUNCE: number;
  SHOW_EMPTY_HAND_SCORE: number;
  SPLASH_HIDE: number;
}

/**
 * The suit codes must be consecutive whole numbers from `SPADES` up to `CLUBS`, since the suit
 * checks test that range and `strainRank` subtracts from `CLUBS`: with 0 to 3, hearts rank 3 - 1 =
 * 2. The other codes must lie outside the range, or they would pass as suits.
 */
export interface ContractTypeCodes {
  DOUBLE: number;
  REDOUBLE: number;
  PASS: number;
  SPADES: number;
  HEARTS: number;
  DIAMONDS: number;
  CLUBS: number;
  /**
   * Matched by equality; its auction rank comes from the suit codes, 3 - 0 + 1 = 4, whatever its
   * own number is.
   */
  NO_TRUMP: number;
}

/**
 * These types are checked only at compile time; a JSON file that lacks a member still loads, and
 * the gap shows where the value is read.
 */
export interface GameConfigSettings {
  GAME_STRINGS: GameStrings;
  DIFFICULTY_TEXT: DifficultyText;
  PLAYER_TO_PLAY: PlayerToPlayCodes;
  VALUES: CardValueEntry[];
  GAME_STAGES: GameStageCodes;
  TIMEOUTS: GameTimeouts;
  ROTATION: { NORMAL: number; RIGHT: number; LEFT: number };
  PLAYER_HAND: { NORMAL: number; STACKED: number };
  OFFSET_PIXELS: number;
  CONTRACT_TYPES: ContractTypeCodes;
  HINT: { ON: number; OFF: number };
}
