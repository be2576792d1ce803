import { Auction } from '../../game-state/auction';
import { ContractBid, isNoTrump, isSuitBid, levelOf } from '../../game-state/contract-bid';
import { GameConfig } from '../../game-state/game-config';
import { PlayerBidInfo } from '../../game-state/player-bid-info';
import { opponentsOf } from '../../game-state/seats';
import {
  BiddingState,
  cheapestLevel,
  createContract,
  createGameContract,
  createMinContract,
  createMinContractWithJumpshift,
  createMinSecondSuitContract,
  createPass,
} from '../call-builders';
import { HandScore } from '../hand-score';
import { ChainRow, firstMatch, firstOfCalls, isBarePass } from './rule-runner';

/** An entry point of the bidding: the call of the seat to act. */
export type BiddingEntry = (hand: HandScore, state: BiddingState) => ContractBid;

export function contractTypes() {
  return GameConfig.settings.CONTRACT_TYPES;
}

export const types = contractTypes;

export function isMajor(suit: number): boolean {
  const t = contractTypes();
  return suit === t.SPADES || suit === t.HEARTS;
}

export function between(value: number, low: number, high: number): boolean {
  return value >= low && value <= high;
}

/**
 * What a call shows, as the rows write it: `L` limited, `min`/`max` the HCP range
 * (absent: not stated), `cards` the length shown in the call's suit, `weak` a weak call.
 */
export interface Shows {
  L?: boolean;
  min?: number;
  max?: number;
  cards?: number;
  weak?: boolean;
}

/**
 * What every bidding row reads: the deciding seat's hand, the state, its auction and
 * the seat, with the terms the bidding tables use. Values are read once and kept for
 * the decision.
 */
export class BidContext {
  private _p?: { call: ContractBid | undefined };
  private _y?: { call: ContractBid | undefined };
  private _partnerInfo?: PlayerBidInfo;
  private _own?: PlayerBidInfo;
  private _ntrp?: number;
  private _partnerSuits?: number[];
  private _opponentsSuits?: number[];
  private _n?: number;
  private _fit?: number;

  readonly auction: Auction;
  readonly seat: number;

  constructor(
    readonly hand: HandScore,
    readonly state: BiddingState,
  ) {
    this.auction = state.contract;
    this.seat = state.currentPlayerToPlay;
  }

  // ---- the auction ----

  /** Partner's last call. */
  get P(): ContractBid | undefined {
    this._p ??= { call: this.auction.getPartnerLastBid(this.seat) };
    return this._p.call;
  }

  /** The seat's own last call. */
  get Y(): ContractBid | undefined {
    this._y ??= { call: this.auction.getLastBidFromPlayer(this.seat) };
    return this._y.call;
  }

  /** The type of partner's last call (a pass when there is none). */
  get pType(): number {
    return this.P?.type ?? types().PASS;
  }

  /** The suit of partner's last call; -1 when it is no suit bid. */
  get pSuit(): number {
    return isSuitBid(this.P) ? this.P.type : -1;
  }

  /** The level of partner's last call; 0 when it is no bid. */
  get pLevel(): number {
    return levelOf(this.P);
  }

  get pIsNoTrump(): boolean {
    return isNoTrump(this.P);
  }

  partnerLastIsSuitAt(level: number): boolean {
    return isSuitBid(this.P) && this.P.bid === level;
  }

  get partnerInfo(): PlayerBidInfo {
    this._partnerInfo ??= this.auction.getPartnerBidInfo(this.seat);
    return this._partnerInfo;
  }

  /** What the seat's own calls have shown. */
  get own(): PlayerBidInfo {
    this._own ??= this.auction.getPlayerBidInfo(this.seat);
    return this._own;
  }

  /** Partner's shown suits, in the order shown. */
  get partnerSuits(): number[] {
    this._partnerSuits ??= this.auction.partnerShownSuits(this.seat);
    return this._partnerSuits;
  }

  /** The suit partner showed before its last one. */
  get partnerSuitA(): number {
    const suits = this.partnerSuits;
    return suits.length >= 2 ? suits[suits.length - 2] : -1;
  }

  /** Partner's last shown suit. */
  get partnerSuitB(): number {
    const suits = this.partnerSuits;
    return suits.length >= 1 ? suits[suits.length - 1] : -1;
  }

  get opponentsSuits(): number[] {
    this._opponentsSuits ??= this.auction.opponentsShownSuits(this.seat);
    return this._opponentsSuits;
  }

  get opponentSeats(): number[] {
    return opponentsOf(this.seat);
  }

  /** The number of the seat's calls other than passes. */
  get n(): number {
    this._n ??= this.auction.playersBidCount(this.seat);
    return this._n;
  }

  /** The partnership's agreed suit; -1 when none. */
  get fit(): number {
    this._fit ??= this.auction.getPartnershipSuitFit(this.seat);
    return this._fit;
  }

  // ---- the hand ----

  get hcp(): number {
    return this.hand.highCardPoints;
  }

  /** Points for no trump: HCP plus long-suit points. */
  get ntrp(): number {
    this._ntrp ??= this.hand.getRevaluedPointsForSupportNoTrump();
    return this._ntrp;
  }

  /** The seat's cards in a suit; 0 for anything that is not a suit. */
  count(suit: number): number {
    return suit >= types().SPADES && suit <= types().CLUBS ? this.hand.getSuitCount(suit) : 0;
  }

  /** RP as support for a suit. */
  rp(suit: number): number {
    return this.hand.getRevaluedPointsForSupportSuit(suit);
  }

  /** RP3 as support for a suit. */
  rp3(suit: number): number {
    return this.hand.getRevaluedPointsForSupportSuitWith3(suit);
  }

  /** Balanced, or 5-3-3-2. */
  get flat(): boolean {
    return this.hand.isBalanced || this.hand.is5332Distribution;
  }

  longPlusSecond(): number {
    return this.hand.longestSuitLength + this.hand.secondSuitLength;
  }

  isMajor(suit: number): boolean {
    return isMajor(suit);
  }

  between(value: number, low: number, high: number): boolean {
    return between(value, low, high);
  }

  // ---- calls ----

  cheapestLevel(strain: number): number {
    return cheapestLevel(strain, this.state);
  }

  plain(strain: number, level: number, hint: string, shows: Shows): ContractBid {
    const s = recordOf(shows);
    return createContract(this.state, strain, level, hint, s.L, s.min, s.max, s.cards, undefined, shows.weak);
  }

  cheapest(suits: number[], hint: string, referenceLevel: number, shows: Shows, lowLevelLicence = false): ContractBid {
    const s = recordOf(shows);
    return createMinContract(this.hand, this.state, suits, hint, referenceLevel, s.L, s.min, s.max, s.cards, lowLevelLicence);
  }

  jump(suit: number, hint: string, shows: Shows, highestLevel?: number): ContractBid {
    const s = recordOf(shows);
    return createMinContractWithJumpshift(this.hand, this.state, suit, hint, s.L, s.min, s.max, s.cards, highestLevel);
  }

  /** Game in the strain (always limited), or the partscore call or pass that completes the game. */
  game(strain: number, hint: string, shows: Shows): ContractBid {
    const s = recordOf(shows);
    return createGameContract(this.hand, this.state, strain, hint, s.min, s.max, s.cards);
  }

  secondOverFirst(second: number, first: number, hint: string, referenceLevel: number, shows: Shows): ContractBid {
    const s = recordOf(shows);
    return createMinSecondSuitContract(this.hand, this.state, second, first, hint, referenceLevel, s.L, s.min, s.max, s.cards);
  }

  /** A pass with its hint and what it shows, made directly (never refused). */
  pass(hint: string, shows: Shows = {}): ContractBid {
    const record: Omit<ContractBid, 'type' | 'hint'> = {};
    if (shows.L) record.isLimited = true;
    if (shows.min !== undefined) record.minHCP = shows.min;
    if (shows.max !== undefined) record.maxHCP = shows.max;
    return createPass(hint, record);
  }

  /** Whether a row's call stands: a call other than a builder's refusal. */
  yields(call: ContractBid | undefined): call is ContractBid {
    return call !== undefined && !isBarePass(call);
  }

  /** The first of the attempts that gives a call other than a builder's refusal. */
  firstOf(attempts: ReadonlyArray<() => ContractBid | undefined>): ContractBid | undefined {
    return firstOfCalls(attempts);
  }
}

/** The builders' arguments for what a row shows; a field not stated is 0 (or not limited). */
function recordOf(shows: Shows): { L: boolean; min: number; max: number; cards: number } {
  return { L: shows.L ?? false, min: shows.min ?? 0, max: shows.max ?? 0, cards: shows.cards ?? 0 };
}


/** Runs a chain for the seat to act; a pass with the hint "Pass" when no row yields. */
export function answerWith(chain: string, rows: readonly ChainRow<BidContext>[], hand: HandScore, state: BiddingState): ContractBid {
  return firstMatch(chain, rows, new BidContext(hand, state)) ?? createPass('Pass');
}
