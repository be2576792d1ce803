import { ContractBid, isBid, isNoTrump, isPass, levelOf } from './contract-bid';
import { GameConfig } from './game-config';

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

/** The type code of level-1 no trump and the other call codes, read from the configuration. */
export function callTypes() {
  return GameConfig.settings.CONTRACT_TYPES;
}
