import {
  ContractBid,
  isBid,
  isNoTrump,
  isNoTrumpAt,
  isPass,
  isSuitBid,
  isStrainType,
  isSuitBidOf,
  levelOf,
  strainRank,
} from './contract-bid';
import { GameConfig } from './game-config';
import { PlayerBidInfo } from './player-bid-info';
import { sameTeam, seatsFrom } from './seats';

/**
 * Pure readings of one seat's entries: its place in each row of the auction,
 * oldest first, where a place is empty while the seat has not called in that turn.
 */
export type Entries = ReadonlyArray<ContractBid | undefined>;

/**
 * Where the seat's latest call stands: its place in the last row or, when that is
 * empty, in the row before; -1 when there is none.
 */
export function latestCallIndex(entries: Entries): number {
  const last = entries.length - 1;
  if (last >= 0 && entries[last] !== undefined) return last;
  if (last >= 1 && entries[last - 1] !== undefined) return last - 1;
  return -1;
}

/** The seat's latest call (answered from the previous turn while it has not called in this one). */
export function latestCall(entries: Entries): ContractBid | undefined {
  const i = latestCallIndex(entries);
  return i < 0 ? undefined : entries[i];
}

/** The call the seat made before its latest one. */
export function penultimateCall(entries: Entries): ContractBid | undefined {
  for (let i = latestCallIndex(entries) - 1; i >= 0; i--) {
    if (entries[i] !== undefined) return entries[i];
  }
  return undefined;
}

/** The seat's calls: its entries that are not empty, oldest first. */
export function callsOf(entries: Entries): ContractBid[] {
  return entries.filter((call): call is ContractBid => call !== undefined);
}

/**
 * The seat's opening call: its first entry when that is a call other than a pass;
 * otherwise its second entry, whatever it holds (a pass, a bid or an empty place).
 */
export function openingCall(entries: Entries): ContractBid | undefined {
  const first = entries[0];
  if (first !== undefined && !isPass(first)) return first;
  return entries.length > 1 ? entries[1] : undefined;
}

/** The number of calls other than passes (doubles and redoubles count). */
export function countWithoutPasses(entries: Entries): number {
  let count = 0;
  for (const call of entries) if (call !== undefined && !isPass(call)) count++;
  return count;
}

/** The number of calls, passes included. */
export function countCalls(entries: Entries): number {
  let count = 0;
  for (const call of entries) if (call !== undefined) count++;
  return count;
}

/**
 * The seat's highest bid: the highest level; among equal levels no trump, else the
 * lowest type code. A seat that has made no bid answers with its first entry (its
 * first pass, double or redouble, or an empty place); no entries, no value.
 */
export function bestBid(entries: Entries): ContractBid | undefined {
  if (entries.length === 0) return undefined;
  let top = 0;
  for (const call of entries) if (isBid(call)) top = Math.max(top, levelOf(call));
  const atTop = callsOf(entries).filter((call) => isBid(call) && levelOf(call) === top);
  if (atTop.length === 0) return entries[0];
  if (atTop.length === 1) return atTop[0];
  const noTrump = atTop.find((call) => isNoTrump(call));
  if (noTrump) return noTrump;
  // Several suits at one level: the lowest type code (spades before clubs); the same
  // bid made twice answers with the first of them.
  return atTop.reduce((best, call) => (call.type < best.type ? call : best));
}

/**
 * Whether the candidate bid replaces the one held while the winner is sought: the
 * held one is no bid, or the candidate is higher, or at the same level the held one
 * is not in no trump and the candidate is no trump or a lower type code.
 */
export function replacesHeld(held: ContractBid | undefined, candidate: ContractBid): boolean {
  if (!isBid(candidate)) return false;
  if (!isBid(held)) return true;
  const heldLevel = levelOf(held);
  const level = levelOf(candidate);
  if (level !== heldLevel) return level > heldLevel;
  if (isNoTrump(held)) return false;
  return isNoTrump(candidate) || candidate.type < held.type;
}

/** Whether a list of calls holds one of the given type. */
export function hasCallOfType(entries: Entries, type: number): boolean {
  return entries.some((call) => call !== undefined && call.type === type);
}

/** The call type codes, read from the configuration. */
export function callTypes() {
  return GameConfig.settings.CONTRACT_TYPES;
}

/** The level of a suit bid; 0 for anything else. */
export function suitLevel(call: ContractBid | undefined): number {
  return isSuitBid(call) ? levelOf(call) : 0;
}

/** A suit bid at `level` answered by a suit bid in another suit at `answerLevel`. */
export function newSuitOver(
  first: ContractBid | undefined,
  level: number,
  answer: ContractBid | undefined,
  answerLevel: number,
): boolean {
  return (
    suitLevel(first) === level && suitLevel(answer) === answerLevel && first!.type !== answer!.type
  );
}

/** The latest call is a suit bid in a suit the seat has bid before (at least two calls). */
export function hasRebidSuit(entries: Entries): boolean {
  const i = latestCallIndex(entries);
  const last = entries[i];
  if (i < 0 || !isSuitBid(last) || countCalls(entries) < 2) return false;
  return hasCallOfType(entries.slice(0, i), last.type);
}

/** The opener's 1NT was answered by partner's opening call at level 2 of one of the suits. */
export function answeredOneNoTrumpWith(mine: Entries, partners: Entries, suits: number[]): boolean {
  const answer = openingCall(partners);
  return isNoTrumpAt(openingCall(mine), 1) && suits.some((suit) => isSuitBidOf(answer, suit, 2));
}

/**
 * A takeout double: the seat's first call other than a pass, over a standing bid of
 * level 4 or lower other than 4♠ and 1NT, while partner has bid no no-trump and
 * neither partner has redoubled.
 */
export function canTakeOutDouble(
  standing: ContractBid | undefined,
  mine: Entries,
  partners: Entries,
): boolean {
  if (standing === undefined) return false;
  const t = callTypes();
  const level = levelOf(standing);
  if (level > 4) return false;
  if (standing.type === t.SPADES && level === 4) return false;
  if (countWithoutPasses(mine) > 0) return false;
  if (isNoTrumpAt(standing, 1)) return false;
  if (hasCallOfType(partners, t.NO_TRUMP)) return false;
  if (hasCallOfType(partners, t.REDOUBLE)) return false;
  return !hasCallOfType(mine, t.REDOUBLE);
}

/** Two seats' information summed: minimums, maximums and each suit's count (so every suit is listed). */
export function sumBidInfo(a: PlayerBidInfo, b: PlayerBidInfo): PlayerBidInfo {
  const sum = new PlayerBidInfo();
  sum.minHCP = a.minHCP + b.minHCP;
  sum.maxHCP = a.maxHCP + b.maxHCP;
  const t = callTypes();
  for (let suit = t.SPADES; suit <= t.CLUBS; suit++)
    sum.setSuitCount(suit, a.getSuitCount(suit) + b.getSuitCount(suit));
  return sum;
}

/** The shown suits of the records in turn, each suit once. */
export function mergeShownSuits(infos: PlayerBidInfo[]): number[] {
  const suits: number[] = [];
  for (const info of infos)
    for (const suit of info.shownSuits) if (!suits.includes(suit)) suits.push(suit);
  return suits;
}

/** The first suit, spades to clubs, with a count above 0 in both records; -1 when none. */
export function firstCommonSuit(a: PlayerBidInfo, b: PlayerBidInfo): number {
  const t = callTypes();
  for (let suit = t.SPADES; suit <= t.CLUBS; suit++)
    if (a.getSuitCount(suit) > 0 && b.getSuitCount(suit) > 0) return suit;
  return -1;
}

/**
 * Folds what a call shows into a seat's information: the minimum only rises, a later
 * maximum replaces an earlier one, the call's suit and its forcing suits get the count.
 */
export function foldCallIntoBidInfo(info: PlayerBidInfo, call: ContractBid): void {
  if (typeof call.minHCP === 'number' && call.minHCP > 0 && call.minHCP > info.minHCP) {
    info.minHCP = call.minHCP;
  }
  if (typeof call.maxHCP === 'number' && call.maxHCP > 0) info.maxHCP = call.maxHCP;
  if (typeof call.suitCount === 'number' && call.suitCount !== 0) {
    info.setSuitCount(call.type, call.suitCount);
  }
  if (call.isLimited) info.setIsLimited();
  if (call.forcingSuits && typeof call.suitCount === 'number') {
    for (const suit of call.forcingSuits) info.setSuitCount(suit, call.suitCount);
  }
}

/**
 * Whether a bid of the type and level outranks the standing bid: always without one;
 * else a higher level, or the same level in a higher-ranking strain (pass, double and
 * redouble never outrank at the same level).
 */
export function outranks(type: number, level: number, standing: ContractBid | undefined): boolean {
  if (standing === undefined || isPass(standing)) return true;
  const standingLevel = levelOf(standing);
  if (level > standingLevel) return true;
  return (
    level === standingLevel && isStrainType(type) && strainRank(type) > strainRank(standing.type)
  );
}

/** The member of the seat's side who first bid the strain, rows in order and each row from the dealer. */
export function firstOfSideToName(
  rows: ReadonlyArray<ReadonlyArray<ContractBid | undefined>>,
  dealer: number,
  seat: number,
  strain: number,
): number {
  const order = seatsFrom(dealer);
  for (const row of rows) {
    for (const s of order) {
      const call = row[s];
      if (sameTeam(s, seat) && isBid(call) && call.type === strain) return s;
    }
  }
  return seat;
}
