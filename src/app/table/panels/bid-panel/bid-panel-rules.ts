import { Auction } from '../../../game-state/auction';
import { ContractBid, isBid, isNoTrump, isSuitType, levelOf, strainRank } from '../../../game-state/contract-bid';
import { GameConfig } from '../../../game-state/game-config';
import { nextSeat, seatCount } from '../../../game-state/seats';

/** The highest level of a bid. */
export const MAX_LEVEL = 7;

/** The seat the panel bids for: the user, South. */
export const USER_SEAT = 0;

/** What the bid panel reads of the game state. `BridgeGameState` satisfies it. */
export interface BidPanelState {
  readonly contract: Auction;
  readonly currentPlayerToPlay: number;
}

export interface LevelButton {
  number: number;
  isDisabled: boolean;
}

/** One cell of the auction table. */
export interface FriendlyContract {
  bid: string;
  type: string;
  isRed: boolean;
}

const SEAT_TITLES = ['You', 'West', 'North', 'East'];

function types() {
  return GameConfig.settings.CONTRACT_TYPES;
}

/** The four seats from the dealer in calling order. */
export function playerIndexOrder(dealer: number): number[] {
  const order = [dealer];
  while (order.length < seatCount()) order.push(nextSeat(order[order.length - 1]));
  return order;
}

/** The column titles for the seats in that order. */
export function playerNameOrder(order: readonly number[]): string[] {
  return order.map((seat) => SEAT_TITLES[seat] ?? '');
}

/** The strain or call as the auction table writes it. */
export function strainText(type: number): string {
  const t = types();
  switch (type) {
    case t.PASS:
      return 'pass';
    case t.DOUBLE:
      return 'Dbl';
    case t.REDOUBLE:
      return 'Rdbl';
    case t.SPADES:
      return '♠';
    case t.HEARTS:
      return '♥';
    case t.DIAMONDS:
      return '♦';
    case t.CLUBS:
      return '♣';
    case t.NO_TRUMP:
      return 'NT';
    default:
      return '-';
  }
}

export function isRedStrain(type: number): boolean {
  return type === types().HEARTS || type === types().DIAMONDS;
}

/** The auction as display rows in dealer order; one row of empty cells before the first call. */
export function mapFriendlyContracts(auction: Auction): FriendlyContract[][] {
  const order = playerIndexOrder(auction.dealer);
  const rows = auction.contracts;
  if (rows.length === 0) return [order.map(() => ({ bid: '', type: '-', isRed: false }))];
  return rows.map((row) =>
    order.map((seat) => {
      const call = row[seat];
      if (call === undefined) return { bid: '', type: '-', isRed: false };
      return { bid: isBid(call) ? String(levelOf(call)) : '', type: strainText(call.type), isRed: isRedStrain(call.type) };
    }),
  );
}

/**
 * The bid panel's rules, apart from any screen: which levels and strains the user may
 * choose, the hint's toggle and preselection, and the record each call sends, with
 * what it shows about the user's hand.
 */
export class BidPanelRules {
  bidButtons: LevelButton[] = [];
  selectedValue: number | undefined;
  selectedType: number | undefined;
  minBid = 1;
  maxSuitValue = types().NO_TRUMP;
  canPass = false;
  canBid = false;
  canDouble = false;
  canRedouble = false;
  suggestedContract: ContractBid | undefined;
  hintText = '';

  constructor(private readonly state: BidPanelState) {}

  private get auction(): Auction {
    return this.state.contract;
  }

  /** The seven level buttons, each disabled below `minBid`. */
  buildButtons(): void {
    this.bidButtons = [];
    for (let level = 1; level <= MAX_LEVEL; level++) this.bidButtons.push({ number: level, isDisabled: level < this.minBid });
  }

  /** The end of the user's turn: nothing can be sent until the next one. */
  playerHasBid(): void {
    this.canPass = false;
    this.canBid = false;
    this.canDouble = false;
    this.canRedouble = false;
    this.selectedValue = undefined;
    this.selectedType = undefined;
    this.minBid = 1;
    this.maxSuitValue = types().NO_TRUMP;
    this.hintText = '';
    this.suggestedContract = undefined;
  }

  /** The start of the user's turn, with the call the computer player would make. */
  setPlayerTurn(suggested: ContractBid | undefined): void {
    this.suggestedContract = suggested;
    this.canBid = false;
    this.canPass = true;
    this.canDouble = this.auction.getCanDouble(USER_SEAT);
    this.canRedouble = this.auction.getCanRedouble(USER_SEAT);
    this.minBid = this.getMinBid();
    for (const button of this.bidButtons) button.isDisabled = button.number < this.minBid;
  }

  /** 0 (every level) without a winning bid; else its level, one more over no trump. */
  getMinBid(): number {
    const winning = this.auction.winningContract;
    if (!isBid(winning)) return 0;
    return levelOf(winning) + (isNoTrump(winning) ? 1 : 0);
  }

  /** The cheapest level at which the strain outranks the winning bid. */
  getMinBidOfTargetSuit(type: number): number {
    const winning = this.auction.winningContract;
    if (!isBid(winning)) return 1;
    return strainRank(type) > strainRank(winning.type) ? levelOf(winning) : levelOf(winning) + 1;
  }

  selectLevel(level: number): void {
    this.selectedValue = level;
    this.updateBidState();
  }

  selectStrain(type: number): void {
    this.selectedType = type;
    this.updateBidState();
  }

  /** At the winning bid's own level only the higher suits (and no trump) stay; Bid needs a level and a strain. */
  updateBidState(): void {
    const winning = this.auction.winningContract;
    const t = types();
    if (this.selectedValue !== undefined && this.selectedValue === this.minBid && isBid(winning) && levelOf(winning) === this.minBid) {
      this.maxSuitValue = winning.type;
      if (this.selectedType !== undefined && this.selectedType >= this.maxSuitValue && this.selectedType !== t.NO_TRUMP) {
        this.selectedType = t.PASS;
      }
    } else {
      this.maxSuitValue = t.NO_TRUMP;
    }
    this.canBid = this.selectedValue !== undefined && this.selectedType !== undefined && this.selectedType > t.PASS;
  }

  isLevelDisabled(button: LevelButton): boolean {
    return !this.canPass || button.isDisabled;
  }

  /** No level left to choose (over 7NT) disables every strain too. */
  isStrainDisabled(type: number): boolean {
    if (!this.canPass || this.minBid > MAX_LEVEL) return true;
    return isSuitType(type) && type >= this.maxSuitValue;
  }

  get isDoubleDisabled(): boolean {
    return !(this.canPass && (this.canDouble || this.canRedouble));
  }

  /** The text a press of Hint shows now: the suggested call's hint ("Pass" for one without), or "" with no suggestion. */
  get suggestedHintText(): string {
    const suggested = this.suggestedContract;
    if (!suggested) return '';
    return suggested.hint ? suggested.hint : 'Pass';
  }

  /** Shows the suggested call's hint and preselects it, or clears both. Answers whether anything changed. */
  toggleHint(): boolean {
    if (this.hintText !== '') {
      this.hintText = '';
      this.selectedValue = undefined;
      this.selectedType = undefined;
      this.updateBidState();
      return true;
    }
    const suggested = this.suggestedContract;
    if (!suggested) return false;
    this.hintText = this.suggestedHintText;
    if (isBid(suggested)) {
      this.selectedType = suggested.type;
      this.selectedValue = levelOf(suggested);
    } else {
      this.selectedType = undefined;
      this.selectedValue = undefined;
    }
    this.updateBidState();
    return true;
  }

  passRecord(): ContractBid {
    return { type: types().PASS };
  }

  /** A double (or redouble) with what it shows: the suggested double's values, or the takeout values. */
  doubleRecord(): ContractBid {
    const t = types();
    const record: ContractBid = { type: this.canDouble ? t.DOUBLE : t.REDOUBLE };
    const suggested = this.suggestedContract;
    if (suggested && suggested.type === t.DOUBLE) {
      record.isTakeout = suggested.isTakeout;
      record.forcingSuits = suggested.forcingSuits?.slice();
      record.minHCP = suggested.minHCP;
      record.maxHCP = suggested.maxHCP;
      record.suitCount = suggested.suitCount;
      record.isLimited = suggested.isLimited;
    } else if (this.auction.playerCanTakeOutDouble(this.state.currentPlayerToPlay)) {
      record.isTakeout = true;
      record.minHCP = 11;
    }
    return withoutEmptyFields(record);
  }

  /** The selected bid with what it shows; no record without a level and a strain. */
  bidRecord(): ContractBid | undefined {
    const type = this.selectedType;
    const level = this.selectedValue;
    if (type === undefined || level === undefined || type < 0 || level < 0) return undefined;
    const record: ContractBid = { type, bid: level };
    const suggested = this.suggestedContract;
    if (suggested && isBid(suggested) && levelOf(suggested) === level && suggested.type === type) {
      record.isLimited = suggested.isLimited;
      record.minHCP = suggested.minHCP;
      record.maxHCP = suggested.maxHCP;
      record.suitCount = suggested.suitCount;
      record.isTakeout = suggested.isTakeout;
      record.isWeak = suggested.isWeak;
      record.forcingSuits = suggested.forcingSuits?.slice();
    } else {
      const opening = this.fillByCase(record);
      const jump = level > this.getMinBidOfTargetSuit(type);
      if (jump && !opening && !record.isWeak) {
        record.minHCP = this.auction.getCurrentPlayerCanRebidAsOpener(this.state.currentPlayerToPlay) ? 16 : 11;
      }
    }
    if (type === types().NO_TRUMP) record.isLimited = true;
    return withoutEmptyFields(record);
  }

  /** Fills the record by the first case that holds; answers whether it was an opening call. */
  private fillByCase(record: ContractBid): boolean {
    const t = types();
    const level = record.bid!;
    const suit = isSuitType(record.type);
    const major = record.type === t.SPADES || record.type === t.HEARTS;
    const auction = this.auction;
    if (auction.notYetOpen) {
      if (record.type === t.CLUBS && level === 2) {
        record.minHCP = 21;
      } else if (suit && (level >= 3 || level === 2)) {
        Object.assign(record, { minHCP: 6, maxHCP: 10, isLimited: true, suitCount: 6, isWeak: true });
      } else if (suit && major) {
        Object.assign(record, { suitCount: 5, minHCP: 12 });
      } else if (!suit) {
        Object.assign(record, { isLimited: true, minHCP: 14 });
      }
      return true;
    }
    if (auction.getPartnershipNotYetBid(USER_SEAT)) {
      if (!suit) {
        Object.assign(record, { isLimited: true, minHCP: 14 });
      } else if (level === 1) {
        Object.assign(record, { minHCP: 12, suitCount: major ? 5 : 4 });
      } else if (level > this.getMinBidOfTargetSuit(record.type)) {
        Object.assign(record, {
          minHCP: 6,
          maxHCP: level <= 3 ? 9 : 12,
          isLimited: true,
          suitCount: level === 2 ? 6 : level === 3 ? 7 : 8,
          isWeak: true,
        });
      } else {
        Object.assign(record, { minHCP: 12, maxHCP: 16, isLimited: true, suitCount: 6 });
      }
      return false;
    }
    const latest = auction.getLastBidFromPlayer(USER_SEAT);
    if (!auction.getPartnerHasBid(USER_SEAT) || (latest !== undefined && latest.type !== t.PASS)) {
      if (suit) record.suitCount = auction.getPlayerBidInfo(USER_SEAT).getSuitCount(record.type) > 0 ? 6 : 4;
      return false;
    }
    Object.assign(record, { minHCP: 6, suitCount: suit ? 5 : 4 });
    return false;
  }
}

/** Drops the fields left undefined, so the record holds only what the call shows. */
function withoutEmptyFields(record: ContractBid): ContractBid {
  for (const key of Object.keys(record) as Array<keyof ContractBid>) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}
