/*
 * Turns a numeric theme code into names, image files and colours, and applies it to the page and
 * the status bar. setValue stores the code, repaints through updateClasses and then emits it; the
 * getters look the current code up again on each read, so they hold no copy that could go stale.
 * The codes come from the app configuration and the looks from THEMES, and the two are joined only
 * by key name in themeOf.
 */
import { Observable } from 'rxjs';
import { StatusBarPlugin } from '../platform/native-plugins';
import { AppConfig } from './app-config';
import { ThemeColourCodes } from './app-config-settings';
import { ClassList } from './device-info';
import { AnalyticsReporter } from './preferences/analytics-reporter';
import { Preference } from './preferences/preference';
import { PreferenceDevice } from './preferences/preference-device';

export interface Theme {
  themeName: string;
  /**
   * Used as a single class token, so it holds no spaces: the theme named "dark red" has the class
   * "dark-red".
   */
  themeClass: string;
  /**
   * Handed unchanged to the status bar plugin, as "#" and six hex digits.
   */
  colourHash: string;
  dealerChip: string;
  greenDotName: string;
  /** The card back a first run starts with when this is the default theme. */
  defaultDeckNumber: number;
}

const BLUE_CHIP = 'dealer-blue.png';
/**
 * Also the chip shown when no theme matches the current code.
 */
const BLACK_CHIP = 'dealer-black.png';
/**
 * Also the dot shown when no theme matches; only the two green themes use the lighter one.
 */
const GREEN_DOT = 'green-dot.png';
const LIGHT_GREEN_DOT = 'light-green-dot.png';

/** The thirteen themes, by their name in the app configuration's `THEME_COLOURS`. */
export const THEMES: Record<keyof ThemeColourCodes, Theme> = {
  BLUE: { themeName: 'blue', themeClass: 'blue', colourHash: '#1C315C', dealerChip: BLUE_CHIP, greenDotName: GREEN_DOT, defaultDeckNumber: 0 },
  LIGHT_GREEN: { themeName: 'green', themeClass: 'green', colourHash: '#416D0F', dealerChip: 'dealer-green.png', greenDotName: LIGHT_GREEN_DOT, defaultDeckNumber: 2 },
  MERLOT: { themeName: 'merlot', themeClass: 'merlot', colourHash: '#7A1422', dealerChip: 'dealer-merlot.png', greenDotName: GREEN_DOT, defaultDeckNumber: 4 },
  DARK_RED: { themeName: 'dark red', themeClass: 'dark-red', colourHash: '#7E0F17', dealerChip: 'dealer-dark-red.png', greenDotName: GREEN_DOT, defaultDeckNumber: 4 },
  LIGHT_BLUE: { themeName: 'light blue', themeClass: 'light-blue', colourHash: '#032B4F', dealerChip: BLUE_CHIP, greenDotName: GREEN_DOT, defaultDeckNumber: 6 },
  BLACK: { themeName: 'black', themeClass: 'black', colourHash: '#071F26', dealerChip: BLACK_CHIP, greenDotName: GREEN_DOT, defaultDeckNumber: 8 },
  PURPLE: { themeName: 'purple', themeClass: 'purple', colourHash: '#5E0147', dealerChip: BLACK_CHIP, greenDotName: GREEN_DOT, defaultDeckNumber: 10 },
  TEAL: { themeName: 'teal', themeClass: 'teal', colourHash: '#004949', dealerChip: BLACK_CHIP, greenDotName: GREEN_DOT, defaultDeckNumber: 12 },
  PINK: { themeName: 'pink', themeClass: 'pink', colourHash: '#510620', dealerChip: BLACK_CHIP, greenDotName: GREEN_DOT, defaultDeckNumber: 14 },
  ORANGE: { themeName: 'orange', themeClass: 'orange', colourHash: '#421900', dealerChip: BLACK_CHIP, greenDotName: GREEN_DOT, defaultDeckNumber: 16 },
  DARK_BLUE: { themeName: 'dark blue', themeClass: 'dark-blue', colourHash: '#18243A', dealerChip: BLUE_CHIP, greenDotName: GREEN_DOT, defaultDeckNumber: 0 },
  DARK_GREEN: { themeName: 'dark green', themeClass: 'dark-green', colourHash: '#003103', dealerChip: BLACK_CHIP, greenDotName: LIGHT_GREEN_DOT, defaultDeckNumber: 18 },
  CHARCOAL: { themeName: 'charcoal', themeClass: 'charcoal', colourHash: '#131A1F', dealerChip: BLACK_CHIP, greenDotName: GREEN_DOT, defaultDeckNumber: 20 },
};

/** Every theme's body class, whatever the configuration's codes. */
export const THEME_CLASSES: readonly string[] = Object.values(THEMES).map((theme) => theme.themeClass);

/**
 * The colour theme of the whole app. Every value puts exactly one theme class on the
 * page body (the style sheet keys every themed colour on it) and, on Android, colours
 * the status bar.
 */
export class ThemePreference extends Preference<number> {
  /**
   * Field initialisers run after super() returns, so the base class is fully set up when
   * valueStream is called.
   */
  readonly themeChange: Observable<number> = this.valueStream();
  defaultTheme?: number;

  constructor(
    private readonly analytics: Pick<AnalyticsReporter, 'logException'>,
    private readonly statusBar: StatusBarPlugin,
    private readonly device: Pick<PreferenceDevice, 'isAndroid'>,
    private readonly bodyClasses: ClassList,
  ) {
    super();
  }

  /**
   * Records the default only. It neither applies a theme nor emits, so the page stays as it is
   * until setValue runs.
   */
  init(defaultTheme: number): void {
    this.defaultTheme = defaultTheme;
  }

  /**
   * The order matters: updateClasses reads the theme through current, so that is assigned first,
   * and subscribers are told last so that they find the body already changed. An unknown code is
   * stored and emitted too.
   */
  override setValue(value: number): void {
    this.current = value;
    this.updateClasses();
    this.changes.next(value);
  }

  /** Steps through the codes in order; after the last (or an unknown code) comes the first. */
  protected nextValue(current: number | undefined): number {
    // The numeric comparison is needed because the default sort compares as text and would put 10
    // before 2. Object.values returns a new array, so the configuration itself is not reordered.
    const codes = Object.values(AppConfig.settings.THEME_COLOURS).sort((a, b) => a - b);
    const index = current === undefined ? -1 : codes.indexOf(current);
    // With thirteen codes, index 3 leads to index 4, while index 12 (the last) and -1 (unset or
    // unknown) both lead to index 0.
    return index >= 0 && index < codes.length - 1 ? codes[index + 1] : codes[0];
  }

  /**
   * Undefined until a theme is set, and for a code the configuration does not list.
   */
  get themeName(): string | undefined {
    return themeOf(this.current)?.themeName;
  }

  get themeClass(): string | undefined {
    return themeOf(this.current)?.themeClass;
  }

  get colourHash(): string | undefined {
    return themeOf(this.current)?.colourHash;
  }

  get dealerChip(): string {
    return themeOf(this.current)?.dealerChip ?? BLACK_CHIP;
  }

  get greenDotName(): string {
    return themeOf(this.current)?.greenDotName ?? GREEN_DOT;
  }

  /** Follows the default theme only, never the current one. */
  get defaultDeckNumber(): number {
    // Falls back to card back 0 before init has run or when the default is an unknown code. A dark
    // red default gives 4.
    return themeOf(this.defaultTheme)?.defaultDeckNumber ?? 0;
  }

  /**
   * The colour request is not awaited, so a rejection is only logged and the body class changes
   * regardless. An unknown code has no colour and no class: the status bar keeps its last colour
   * and the body ends up without a theme class.
   */
  updateClasses(): void {
    const colour = this.colourHash;
    if (this.device.isAndroid() && this.statusBar.isAvailable() && colour !== undefined) {
      this.statusBar.setBackgroundColor(colour).catch((error: unknown) => this.analytics.logException(error));
    }
    this.removeAllClasses();
    const themeClass = this.themeClass;
    if (themeClass !== undefined) {
      this.bodyClasses.add(themeClass);
    }
  }

  removeAllClasses(): void {
    // Clears every theme's class, not just the previous one, so the caller needs no record of what
    // was applied before.
    this.bodyClasses.remove(...THEME_CLASSES);
  }
}

/**
 * Searches backwards from code to key name, then takes the look stored under that name. Codes can
 * therefore be renumbered in the configuration without touching THEMES; if two names shared a
 * code, the first listed would win.
 */
function themeOf(code: number | undefined): Theme | undefined {
  if (code === undefined) {
    return undefined;
  }
  const codes = AppConfig.settings.THEME_COLOURS;
  const name = (Object.keys(codes) as Array<keyof ThemeColourCodes>).find((key) => codes[key] === code);
  return name === undefined ? undefined : THEMES[name];
}
