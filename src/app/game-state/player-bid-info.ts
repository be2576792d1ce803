import { isSuitType } from './contract-bid';
import { GameConfig } from './game-config';

/** What one seat's calls have shown so far about its hand. */
export class PlayerBidInfo {
  /** The shown minimum length per suit (spades to clubs); 0 shows nothing. */
  minSuitCounts: number[];
  /** The highest minimum of high-card points shown; -1 while none is. */
  minHCP = -1;
  /** The maximum of the latest call that showed one; -1 while none is. */
  maxHCP = -1;
  /** Some call of the seat limited its strength; never cleared. */
  isLimited = false;
  /** Suits with a shown length, each once, in the order first shown. */
  shownSuits: number[] = [];

  constructor() {
    const t = GameConfig.settings.CONTRACT_TYPES;
    this.minSuitCounts = new Array<number>(t.CLUBS - t.SPADES + 1).fill(0);
  }

  /**
   * Sets a suit's shown length (a later, smaller count replaces a larger one) and
   * records the suit as shown. Anything but a suit (pass, double, no trump) is ignored.
   */
  setSuitCount(suit: number, count: number): void {
    if (!isSuitType(suit)) return;
    this.minSuitCounts[this.index(suit)] = count;
    if (!this.shownSuits.includes(suit)) this.shownSuits.push(suit);
  }

  setIsLimited(): void {
    this.isLimited = true;
  }

  /** The suit's shown length; 0 for anything that is not a suit. */
  getSuitCount(suit: number): number {
    return isSuitType(suit) ? this.minSuitCounts[this.index(suit)] : 0;
  }

  /** The number of suits shown with a length above 0. */
  get shownSuitsCount(): number {
    return this.minSuitCounts.filter((count) => count > 0).length;
  }

  /** `minHCP` when no maximum is shown or it equals the minimum, else one more than `minHCP`. */
  get expectedHCP(): number {
    return this.maxHCP === -1 || this.maxHCP === this.minHCP ? this.minHCP : this.minHCP + 1;
  }

  /** A copy that shares nothing with this record. */
  clone(): PlayerBidInfo {
    const copy = new PlayerBidInfo();
    copy.minSuitCounts = this.minSuitCounts.slice();
    copy.minHCP = this.minHCP;
    copy.maxHCP = this.maxHCP;
    copy.isLimited = this.isLimited;
    copy.shownSuits = this.shownSuits.slice();
    return copy;
  }

  private index(suit: number): number {
    return suit - GameConfig.settings.CONTRACT_TYPES.SPADES;
  }
}
