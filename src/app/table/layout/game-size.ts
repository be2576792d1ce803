import { Observable, Subject } from 'rxjs';
import { WriteFailures } from '../../game-state/stored-json';
import { KeyValueStore } from '../../platform/key-value-store';
import { WebStorageArea } from '../../platform/web-storage';
import { AppConfig } from '../../services/app-config';
import { MEDIUM_CARD, MOBILE_CARD, MODERN_CARD, SMALL_CARD, cardValueString, suitValueString, usesSmallSprites } from '../sprite-frames';
import { LayoutDevice, LayoutPreferences, LayoutWindow } from './layout-environment';
import { readImageQuality, writeImageQuality } from './image-quality-store';

/** Where the metrics keep the quality and report what goes wrong with storing it. */
export interface GameSizeStorage {
  store: KeyValueStore;
  /** Local storage, where an older version kept the same record. */
  legacy?: WebStorageArea;
  /** The app-wide error handler; a failed read or write is reported and the table goes on. */
  reportError(error: unknown): void;
}

export const FRIENDLY_EXPLANATION = 'a lower setting can help improve performance on certain devices';

/**
 * Layout metrics of the card table: the logical size of the game area, the card size, the
 * image quality with the renderer resolution it gives, the score-text size and the names of card
 * textures. Plain arithmetic over the window, the device and the preferences; the bridge subclass
 * adds every table position.
 */
export class GameSize {
  protected _cardHeightBase = SMALL_CARD.h;
  protected _cardWidthBase = SMALL_CARD.w;
  protected _gameWidth = 0;
  protected _gameHeight = 0;
  protected _dpr: number | undefined;
  protected _cardScale = 1;
  imageQuality: number | undefined;
  protected _dprMax = 1;
  protected _isPortrait = true;
  protected _isLandscape = false;
  private readonly qualityChanges = new Subject<number>();
  readonly imageQualityChange: Observable<number> = this.qualityChanges.asObservable();
  /** Settles when the stored quality has been loaded and saved back (or that failed and was reported). */
  readonly qualityLoaded: Promise<void>;
  /** Reports a refused copy of unreadable stored text. */
  private readonly readFailures: WriteFailures;

  readonly normalScale = 1;
  readonly playedScale = 0.8;
  readonly halfScale = 0.5;

  constructor(
    readonly device: LayoutDevice,
    readonly preferences: LayoutPreferences,
    protected readonly window: LayoutWindow,
    private readonly storage: GameSizeStorage,
  ) {
    this.readFailures = new WriteFailures({ handleError: (error) => storage.reportError(error) });
    this.updateOrientation();
    this.qualityLoaded = this.loadImageQualityPreference().catch((error: unknown) => this.storage.reportError(error));
  }

  private get qualities() {
    return AppConfig.settings.IMAGE_QUALITY;
  }

  updateOrientation(): void {
    this._dprMax = this.window.devicePixelRatio || 1;
  }

  setDeviceOrientation(refresh = false, width = 0, height = 0): void {
    if (refresh) {
      this.updateOrientation();
    }
    this._isPortrait = this.preferences.orientationPreference.isPortrait;
    this._isLandscape = this.preferences.orientationPreference.isLandscape;
    this._gameWidth = width > 0 ? width : this.window.innerWidth;
    this._gameHeight = height > 0 ? height : this.window.innerHeight;

    const base = this.baseCardSize();
    this._cardHeightBase = base.h;
    this._cardWidthBase = base.w;

    // The operation order matters: the worked sizes come out of these exact floating-point steps.
    let targetHeight: number;
    if (this._isPortrait && !this.isDesktop) {
      targetHeight = this._gameHeight / 5.6;
    } else {
      targetHeight = this._gameHeight / (this.isPhone ? 3.9 : 4.7);
    }
    let targetWidth = (targetHeight * this._cardWidthBase) / this._cardHeightBase;
    const widthCap = (0.9 * this._gameWidth) / 4;
    if (this._isPortrait && targetWidth > widthCap) {
      targetWidth = widthCap;
    }
    this._cardScale = targetWidth / this._cardWidthBase;
  }

  private baseCardSize(): { w: number; h: number } {
    const face = this.preferences.cardFacePreference;
    if (face.isModernDeck) {
      return MODERN_CARD;
    }
    if (face.isMobileCards) {
      return MOBILE_CARD;
    }
    return this.isSmallSprites ? SMALL_CARD : MEDIUM_CARD;
  }

  get onlyLow(): boolean {
    return this._dprMax < 2;
  }

  get dprTwo(): boolean {
    return this._dprMax >= 2 && this._dprMax < 3;
  }

  get dprThree(): boolean {
    return this._dprMax >= 3;
  }

  /** The renderer resolution, 1 or 2; `undefined` until the quality has first been saved. */
  get dprValue(): number | undefined {
    return this._dpr;
  }

  /** The qualities the current ratio band offers, lowest first. */
  get offeredQualities(): number[] {
    const { LOW, MEDIUM, HIGH } = this.qualities;
    if (this.onlyLow) return [LOW];
    if (this.dprTwo) return [LOW, HIGH];
    return [LOW, MEDIUM, HIGH];
  }

  get defaultImageQuality(): number {
    const { LOW, MEDIUM, HIGH } = this.qualities;
    if (this.dprThree) return MEDIUM;
    if (this.onlyLow) return LOW;
    return HIGH;
  }

  /**
   * Steps the quality within the band and saves it without waiting; in the lowest band, and
   * before the stored quality has been read (there is none to step from), it does nothing.
   */
  toggleImageQuality(): void {
    const { LOW, MEDIUM, HIGH } = this.qualities;
    if (this.onlyLow || this.imageQuality === undefined) {
      return;
    }
    if (this.dprTwo) {
      this.imageQuality = this.imageQuality === LOW ? HIGH : LOW;
    } else {
      this.imageQuality = this.imageQuality === LOW ? MEDIUM : this.imageQuality === MEDIUM ? HIGH : LOW;
    }
    void this.saveImageQualityPreference();
  }

  setDPRFromSetting(): void {
    const { LOW, HIGH } = this.qualities;
    if (this.onlyLow) {
      this._dpr = 1;
    } else if (this.dprTwo) {
      this._dpr = this.imageQuality === HIGH ? 2 : 1;
    } else {
      this._dpr = this.imageQuality === LOW ? 1 : 2;
    }
  }

  /**
   * Writes the record, then announces the quality and sets the resolution. A failed write is
   * reported and the quality chosen still applies for this session.
   */
  async saveImageQualityPreference(): Promise<void> {
    const quality = this.imageQuality;
    if (quality === undefined) {
      return;
    }
    try {
      await writeImageQuality(this.storage.store, quality);
    } catch (error) {
      this.storage.reportError(error);
    }
    this.applyImageQuality(quality);
  }

  /** Announces the quality and sets the resolution from it. */
  private applyImageQuality(quality: number): void {
    this.qualityChanges.next(quality);
    this.setDPRFromSetting();
  }

  /**
   * Loads the stored quality (a damaged record counts as none), checks it against the ratio and saves it.
   * A store that could not be read is reported and written to only when the quality is changed:
   * the default serves from memory meanwhile.
   */
  async loadImageQualityPreference(): Promise<void> {
    const { LOW, MEDIUM, HIGH } = this.qualities;
    let stored: number | undefined;
    let held = false;
    try {
      ({ quality: stored, held } = await readImageQuality(this.storage.store, this.storage.legacy, [LOW, MEDIUM, HIGH], this.readFailures));
    } catch (error) {
      this.storage.reportError(error);
      held = true;
    }
    this.imageQuality = stored !== undefined && stored <= this._dprMax ? stored : this.defaultImageQuality;
    if (held) {
      // Unreadable text that could not be kept aside, or a record that could not be read, stays
      // under the key until the quality is changed.
      this.applyImageQuality(this.imageQuality);
      return;
    }
    await this.saveImageQualityPreference();
  }

  get friendlyImageQuality(): string {
    const { LOW, MEDIUM, HIGH } = this.qualities;
    switch (this.imageQuality) {
      case HIGH:
        return 'high';
      case MEDIUM:
        return 'medium';
      case LOW:
        return 'low';
      default:
        return '';
    }
  }

  get friendlyExplanation(): string {
    return FRIENDLY_EXPLANATION;
  }

  getSuitValueString(suit: number): string {
    return suitValueString(suit);
  }

  getCardValueString(cardNumber: number, _suit?: number): string {
    return cardValueString(cardNumber);
  }

  get fontSize(): number {
    const w = this._gameWidth;
    const h = this._gameHeight;
    if (this.isDesktop) return 24;
    if (this.isTablet) {
      if (this._isPortrait && w > 900) return 26;
      return this._isLandscape ? 24 : 26;
    }
    if ((this._isLandscape && h > 800) || (this._isPortrait && w > 550)) return 24;
    if (this._isLandscape && w > 600) return 22;
    if (this._isLandscape) return 20;
    return w > 350 ? 22 : 18;
  }

  get isDesktop(): boolean {
    return this.device.isDesktop();
  }

  get isPhone(): boolean {
    return this.device.isPhone();
  }

  get isTablet(): boolean {
    return this.device.isTablet();
  }

  get isPortrait(): boolean {
    return this._isPortrait;
  }

  get isLandscape(): boolean {
    return this._isLandscape;
  }

  get gameWidth(): number {
    return this._gameWidth;
  }

  get gameHeight(): number {
    return this._gameHeight;
  }

  get cardWidth(): number {
    return Math.ceil(this._cardWidthBase * this._cardScale);
  }

  get cardHeight(): number {
    return Math.ceil(this._cardHeightBase * this._cardScale);
  }

  get cardScale(): number {
    return this._cardScale;
  }

  /** Small sheets: a live device pixel ratio below 2, or any phone. */
  get isSmallSprites(): boolean {
    return usesSmallSprites(this.window.devicePixelRatio, this.isPhone);
  }

  get playerIndicatorSize(): number {
    const factor = this.isPhone && !this.isDesktop ? 0.425 : 0.5;
    return Math.ceil(AppConfig.settings.PLAYER_INDICATOR_SIZE * factor);
  }
}
