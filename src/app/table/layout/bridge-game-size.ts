/*
 * Works out the table's coordinates from the game area, card size and device flags inherited from
 * GameSize. setDeviceOrientation lets the base class refresh, then derives the room for a hand.
 * Places are computed at each call, so callers holding an old one must ask again after a change.
 * Seats 0 to 3 choose a place in a hand and slots choose the places around the table, with
 * mapDealPositionToPlayer leading from one to the other.
 */
import { GameSize, GameSizeStorage } from './game-size';
import { LayoutDevice, LayoutPreferences, LayoutWindow, TablePosition } from './layout-environment';

/** Deal slots: the places around the table that played cards, chips and texts are looked up by. */
export const SOUTH_SLOT = 0;
export const WEST_SLOT = 2;
export const NORTH_SLOT = 5;
export const EAST_SLOT = 8;

/** Seats as the game configuration numbers them. */
const SOUTH = 0;
const WEST = 1;
const NORTH = 2;
const EAST = 3;

/**
 * Distance past the edge for sweep targets, so a swept card lies wholly outside the game area:
 * with an 88-wide card, West's x is -50 - 88 = -138.
 */
const OFF_SCREEN = 50;

function at(x: number, y: number): TablePosition {
  return { x: Math.ceil(x), y: Math.ceil(y) };
}

/**
 * Every place on the bridge table: the deck, each card of each hand, the played cards, the
 * sweep targets, the dealer chip, the score texts, the turn dot and the trump icon. Top-left
 * corners in logical points of the game area, each coordinate rounded up.
 */
export class BridgeGameSize extends GameSize {
  protected _cardSpaceMax = 0;
  protected _cardSpaceComputerMax = 0;
  protected _cardSpaceComputerRotatedMax = 0;

  constructor(device: LayoutDevice, preferences: LayoutPreferences, window: LayoutWindow, storage: GameSizeStorage) {
    super(device, preferences, window, storage);
    // Needed after super: the field initialisers above run once super returns, so room worked out
    // before that would be 0 again.
    this.setDeviceOrientation();
  }

  override setDeviceOrientation(refresh = false, width = 0, height = 0): void {
    // The base class goes first, since the shares below multiply the width and height it holds. A
    // 390 x 844 upright phone gets 382.2 for a row and 388.24 for a side hand; a 1024 x 768
    // landscape tablet gets 716.8 and 453.12.
    super.setDeviceOrientation(refresh, width, height);
    const wide = this.isWide;
    this._cardSpaceMax = (wide ? 0.7 : 0.98) * this.gameWidth;
    this._cardSpaceComputerMax = this._cardSpaceMax;
    this._cardSpaceComputerRotatedMax = (wide ? 0.59 : 0.46) * this.gameHeight;
  }

  /** The landscape flag is set, or the device is a desktop. */
  get isWide(): boolean {
    return this.isLandscape || this.isDesktop;
  }

  /** The portrait flag is set on a device that is not a desktop. */
  get isUpright(): boolean {
    return this.isPortrait && !this.isDesktop;
  }

  get cardSpaceMax(): number {
    return this._cardSpaceMax;
  }

  get cardSpaceComputerMax(): number {
    return this._cardSpaceComputerMax;
  }

  get cardSpaceComputerRotatedMax(): number {
    return this._cardSpaceComputerRotatedMax;
  }

  get deckPosition(): TablePosition {
    return at(0.4 * this.gameWidth - this.cardWidth, this.gameHeight / 2 - this.cardHeight / 2);
  }

  /** Place of card `index` (from 1) in a hand of `count` cards held by `seat`. */
  getCardPositionInHand(index: number, seat: number, count: number, stacked = false): TablePosition {
    if (seat === WEST || seat === EAST) {
      return this.getCardPositionInHandVertical(index, seat, count);
    }
    if (seat === SOUTH && stacked && count > 8) {
      return this.getPlayerPositionForCardStacked(index, count);
    }
    const max = seat === SOUTH ? this._cardSpaceMax : this._cardSpaceComputerMax;
    const x = this.rowX(index, count, max);
    return at(x, seat === SOUTH ? this.playerCardPositionY : this.computerHorizontalPositionY);
  }

  /**
   * Cards run down the side from index 1 and close up when 0.9 card widths each exceed the side
   * room. East has West's spacing but starts one card width lower: with 13 cards on a 390 x 844
   * phone, West begins at 228 and East at 316.
   */
  getCardPositionInHandVertical(index: number, seat: number, count: number): TablePosition {
    const cw = this.cardWidth;
    const ch = this.cardHeight;
    const x = seat === WEST ? 0.35 * ch : this.gameWidth - 0.35 * ch;
    const span = Math.min(this._cardSpaceComputerRotatedMax, 0.9 * cw * count);
    const step = count > 1 ? (span - cw) / (count - 1) : 0;
    let y = (index - 1) * step + (this.gameHeight - span) / 2;
    if (seat === EAST) {
      y += cw;
    }
    return at(x, y);
  }

  /** The user's hand in two rows: the upper holds the larger half. */
  getPlayerPositionForCardStacked(index: number, count: number): TablePosition {
    const firstRow = Math.ceil(count / 2);
    const secondRow = Math.floor(count / 2);
    const ch = this.cardHeight;
    if (index <= firstRow) {
      return at(this.rowX(index, firstRow, this._cardSpaceMax), 0.98 * this.gameHeight - ch);
    }
    // The index restarts at 1, and this row is spaced by its own count. It lies half a card height
    // below the upper one: on a 390 x 844 phone 707.12 + 60 = 767.12, so 768.
    return at(this.rowX(index - firstRow, secondRow, this._cardSpaceMax), 0.98 * this.gameHeight + 0.5 * ch - ch);
  }

  /**
   * Centres a span of 0.9 card widths per card, cut to max, and spreads the cards so that the last
   * one ends with the span. Five 88-wide cards in a 390-wide area want 396 and get 382.2, so the
   * step is (382.2 - 88) / 4 = 73.55 and the first x is 3.9.
   */
  private rowX(index: number, count: number, max: number): number {
    const cw = this.cardWidth;
    const span = Math.min(max, 0.9 * cw * count);
    const step = count > 1 ? (span - cw) / (count - 1) : 0;
    return (index - 1) * step + (this.gameWidth - span) / 2;
  }

  /**
   * The order of the tests counts: a phone on its side gets 0, a desktop gets the smaller share
   * even with the portrait flag set, and an upright phone or tablet gets 0.005, which is 4.22 at a
   * height of 844.
   */
  private get margin(): number {
    const h = this.gameHeight;
    if (this.isPhone && !this.isPortrait) return 0;
    if (this.isDesktop || !this.isPortrait) return 0.0025 * h;
    return 0.005 * h;
  }

  get playerCardPositionY(): number {
    return this.gameHeight - this.margin - this.cardHeight;
  }

  get computerHorizontalPositionY(): number {
    return this.margin;
  }

  mapDealPositionToPlayer(seat: number): number {
    switch (seat) {
      case SOUTH:
        return SOUTH_SLOT;
      case WEST:
        return WEST_SLOT;
      case NORTH:
        return NORTH_SLOT;
      // Seat 3 and unknown numbers both land here, so the result is a slot that has places.
      default:
        return EAST_SLOT;
    }
  }

  /**
   * Chip and score text go to opposite sides of a seat's middle: West's chip is centred at 0.35 of
   * the height, its text starts at 0.665. East subtracts the chip's width because places are
   * top-left corners.
   */
  getDealChipPositionForDealPosition(slot: number, chipWidth: number, chipHeight: number): TablePosition | undefined {
    const W = this.gameWidth;
    const H = this.gameHeight;
    const cw = this.cardWidth;
    const ch = this.cardHeight;
    switch (slot) {
      case SOUTH_SLOT:
        return at(0.5 * W - chipWidth / 2 - cw, 0.96 * H - ch - chipHeight);
      case WEST_SLOT:
        return at(W * (this.isWide ? 0.08 : 0.13), 0.35 * H - chipHeight / 2);
      case NORTH_SLOT:
        return at(0.5 * W - chipWidth / 2 + cw, 0.06 * H + ch - chipHeight / 2);
      case EAST_SLOT:
        return at(W * (this.isWide ? 0.92 : 0.87) - chipWidth, 0.65 * H - chipHeight / 2);
      default:
        return undefined;
    }
  }

  /**
   * South and West fix the left edge of the text, North and East the right one, so a longer score
   * grows to the left there.
   */
  getScoreTextPositionByDealPosition(slot: number, textWidth: number, textHeight: number): TablePosition | undefined {
    const W = this.gameWidth;
    const H = this.gameHeight;
    const ch = this.cardHeight;
    switch (slot) {
      case SOUTH_SLOT:
        return at(0.65 * W, 0.94 * H - ch - textHeight / 2);
      case WEST_SLOT:
        return at(W * (this.isWide ? 0.07 : 0.13), 0.665 * H);
      case NORTH_SLOT:
        return at(0.35 * W - textWidth, 0.04 * H + ch - textHeight / 2);
      case EAST_SLOT:
        return at(W * (this.isWide ? 0.93 : 0.87) - textWidth, 0.345 * H - textHeight);
      default:
        return undefined;
    }
  }

  /**
   * The four cards form a cross around the centre. Upright, South starts at 0.56 of the height and
   * North ends at 0.44; otherwise 0.51 and 0.49 draw them together.
   */
  getPlayedPositionForPlayer(slot: number): TablePosition | undefined {
    const W = this.gameWidth;
    const H = this.gameHeight;
    const cw = this.cardWidth;
    const ch = this.cardHeight;
    switch (slot) {
      case SOUTH_SLOT:
        return at(W / 2 - cw / 2, (this.isUpright ? 0.56 : 0.51) * H);
      case WEST_SLOT:
        return at(0.48 * W - cw - cw / 2, 0.5 * H - ch / 2);
      case NORTH_SLOT:
        return at(W / 2 - cw / 2, (this.isUpright ? 0.44 : 0.49) * H - ch);
      case EAST_SLOT:
        return at(0.52 * W + cw / 2, 0.5 * H - ch / 2);
      default:
        return undefined;
    }
  }

  getDiscardPositionForWinner(slot: number): TablePosition | undefined {
    const W = this.gameWidth;
    const H = this.gameHeight;
    const cw = this.cardWidth;
    const ch = this.cardHeight;
    switch (slot) {
      case SOUTH_SLOT:
        return at(W / 2 - cw / 2, H + OFF_SCREEN);
      case WEST_SLOT:
        return at(-OFF_SCREEN - cw, H / 2 - ch / 2);
      case NORTH_SLOT:
        return at(W / 2 - cw / 2, -OFF_SCREEN - ch);
      case EAST_SLOT:
        return at(W + OFF_SCREEN, H / 2 - ch / 2);
      default:
        return undefined;
    }
  }

  /** The turn dot beside the user's score text. */
  getIndicatorPosition(indicatorHeight: number, scoreText: { x: number; width: number }): TablePosition {
    // The dot is centred 0.008 of the height below the middle of South's text. Both subtract the
    // card height, so they move together when the card size changes.
    return at(scoreText.x + scoreText.width + 0.02 * this.gameWidth, 0.948 * this.gameHeight - this.cardHeight - indicatorHeight / 2);
  }

  /** Centre of the trump-suit icon. */
  get spritePosition(): TablePosition {
    return at(this.isUpright ? 0.5 * this.gameWidth : 0.23 * this.gameWidth, 0.5 * this.gameHeight);
  }

  /** Width and height of the trump-suit icon (drawn square). */
  get spriteSize(): number {
    return this.gameWidth * (this.isUpright ? 0.07 : 0.04);
  }
}
