import { GameConfig } from './game-config';

/**
 * One call of the auction, as the computer player or the bid panel builds it. The
 * auction keeps the object it is given; what the call shows about the caller's hand
 * is folded into that seat's `PlayerBidInfo`.
 */
export interface ContractBid {
  /** The call: a `CONTRACT_TYPES` code. The only field of a bare pass. */
  type: number;
  /** The level 1 to 7 of a bid; absent for pass, double and redouble (some passes carry -1). */
  bid?: number;
  /** Why the bidding rule chose the call; "Pass" when the rule gives none. Absent on the user's own calls. */
  hint?: string;
  /** The call limits the caller's strength. */
  isLimited?: boolean;
  /** The fewest cards the call shows in its own suit and in each of `forcingSuits`. */
  suitCount?: number;
  /** The fewest high-card points shown; 0 or absent shows nothing. */
  minHCP?: number;
  /** The most high-card points shown; 0 or absent leaves the top open. */
  maxHCP?: number;
  /** Further suits in which the call shows `suitCount` cards. */
  forcingSuits?: number[];
  /** A weak (pre-emptive) bid. */
  isWeak?: boolean;
  /** A double for takeout. */
  isTakeout?: boolean;
}

/**
 * A bid: a call of a suit or no trump, which carries its level. (A guard to this type
 * leaves a call that is not a bid as it was, so a double or a pass can still be read
 * in the other branch.)
 */
export type BidCall = ContractBid & { bid: number };

function types() {
  return GameConfig.settings.CONTRACT_TYPES;
}

/** Whether a type code is one of the four suits (spades to clubs). */
export function isSuitType(type: number | undefined): boolean {
  const t = types();
  return type !== undefined && Number.isInteger(type) && type >= t.SPADES && type <= t.CLUBS;
}

/** Whether a type code is a strain: a suit or no trump. */
export function isStrainType(type: number | undefined): boolean {
  return isSuitType(type) || type === types().NO_TRUMP;
}

/** A bid: a call of a suit or no trump. Judged by the call type alone, never by the level. */
export function isBid(call: ContractBid | undefined): call is BidCall {
  return call !== undefined && isStrainType(call.type);
}

/** A bid of one of the four suits. */
export function isSuitBid(call: ContractBid | undefined): call is BidCall {
  return call !== undefined && isSuitType(call.type);
}

export function isPass(call: ContractBid | undefined): boolean {
  return call !== undefined && call.type === types().PASS;
}

export function isDouble(call: ContractBid | undefined): boolean {
  return call !== undefined && call.type === types().DOUBLE;
}

export function isRedouble(call: ContractBid | undefined): boolean {
  return call !== undefined && call.type === types().REDOUBLE;
}

export function isNoTrump(call: ContractBid | undefined): boolean {
  return call !== undefined && call.type === types().NO_TRUMP;
}

/** A suit bid of the given suit and level. */
export function isSuitBidOf(call: ContractBid | undefined, suit: number, level: number): boolean {
  return isSuitBid(call) && call.type === suit && call.bid === level;
}

/** A no-trump bid at the given level. */
export function isNoTrumpAt(call: ContractBid | undefined, level: number): boolean {
  return isNoTrump(call) && call!.bid === level;
}

/** The level of a bid; 0 for anything that is not a bid or carries no level. */
export function levelOf(call: ContractBid | undefined): number {
  return isBid(call) && typeof call.bid === 'number' ? call.bid : 0;
}

/**
 * The rank of a strain in the auction: clubs 0, diamonds 1, hearts 2, spades 3,
 * no trump 4; -1 for pass, double and redouble.
 */
export function strainRank(type: number): number {
  const t = types();
  if (type === t.NO_TRUMP) return t.CLUBS - t.SPADES + 1;
  if (isSuitType(type)) return t.CLUBS - type;
  return -1;
}

/** A copy of a call that shares nothing with it. */
export function copyContractBid(call: ContractBid): ContractBid {
  const copy: ContractBid = { ...call };
  if (call.forcingSuits) copy.forcingSuits = call.forcingSuits.slice();
  return copy;
}

/** A copy of a place in the auction, which may be empty. */
export function copyCall(call: ContractBid | undefined): ContractBid | undefined {
  return call === undefined ? undefined : copyContractBid(call);
}
