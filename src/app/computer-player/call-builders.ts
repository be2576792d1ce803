import { Auction } from '../game-state/auction';
import { ContractBid, isStrainType, isSuitType, strainRank } from '../game-state/contract-bid';
import { GameConfig } from '../game-state/game-config';
import { MAX_LEVEL } from '../game-state/legal-moves';
import { HandScore } from './hand-score';
import { logRule } from './rule-log';

/** What the bidding reads from the game state: the auction, the seat to act and the rubber's needs. */
export interface BiddingState {
  /** The deal's auction. */
  readonly contract: Auction;
  readonly currentPlayerToPlay: number;
  /** The seat to act's team needs only a partscore in the strain to complete the game. */
  onlyRequirePartscore(strain: number): boolean;
  /** The level that completes the game in the strain. */
  partscoreRequiredForGame(strain: number): number;
}

function types() {
  return GameConfig.settings.CONTRACT_TYPES;
}

/** The refusal: a pass and nothing else. */
export function barePass(): ContractBid {
  return { type: types().PASS };
}

/** A pass that carries its own hint and record; built directly, since it never competes with a bid. */
export function createPass(hint: string, record: Omit<ContractBid, 'type' | 'hint'> = {}): ContractBid {
  return { type: types().PASS, hint, ...record };
}

function partnerMinimum(state: BiddingState): number {
  const min = state.contract.getPartnerBidInfo(state.currentPlayerToPlay).minHCP;
  return min <= 0 ? 6 : min;
}

/**
 * A bid of the strain at the level, with what it shows; a bare pass when it does not
 * outrank the standing bid, is not a bid of a strain, or lies outside levels 1 to 7.
 */
export function createContract(
  state: BiddingState,
  type: number,
  level: number,
  hint: string | undefined,
  isLimited: boolean,
  minHCP: number,
  maxHCP: number,
  suitCount: number,
  forcingSuits?: number[],
  isWeak?: boolean,
): ContractBid {
  const text = hint === undefined || hint === '' ? 'Pass' : hint;
  logRule('player', state.currentPlayerToPlay);
  logRule('hint:', text);
  if (!isStrainType(type) || !Number.isInteger(level) || level < 1 || level > MAX_LEVEL) return barePass();
  const call: ContractBid = { type, bid: level, hint: text, isLimited, suitCount, minHCP, maxHCP };
  if (forcingSuits !== undefined) call.forcingSuits = forcingSuits.slice();
  if (isWeak !== undefined) call.isWeak = isWeak;
  return state.contract.doesContractBeatTarget(type, level) ? call : barePass();
}

/** The strain with the cheapest level at which it outranks the standing bid (level 1 before any bid). */
export function getMinBidOfTargetSuit(strain: number, state: BiddingState): ContractBid {
  const winning = state.contract.winningContract;
  if (winning === undefined || !isStrainType(winning.type) || winning.bid === undefined) {
    return { type: strain, bid: 1 };
  }
  const level = strainRank(strain) > strainRank(winning.type) ? winning.bid : winning.bid + 1;
  return { type: strain, bid: level };
}

/** The cheapest level of the strain. */
export function cheapestLevel(strain: number, state: BiddingState): number {
  return getMinBidOfTargetSuit(strain, state).bid ?? 1;
}

export function canBidTwo(hand: HandScore, state: BiddingState, suit: number): boolean {
  const hcp = hand._hcp;
  const opened = state.contract.getPlayerHasOpened(state.currentPlayerToPlay);
  const combined = partnerMinimum(state) + hcp;
  return (
    (opened && hcp >= 12) ||
    (!opened && hcp >= 10) ||
    combined >= 23 ||
    (hand.getSuitCount(suit) >= 6 && combined >= 19)
  );
}

export function canBidThree(hand: HandScore, state: BiddingState, suit: number): boolean {
  const hcp = hand._hcp;
  const opened = state.contract.getPlayerHasOpened(state.currentPlayerToPlay);
  const combined = partnerMinimum(state) + hcp;
  return (opened && hcp >= 12) || combined >= 23 || (hand.getSuitCount(suit) >= 6 && combined >= 20);
}

export function canBidTwoWithReverseSecondSuit(hand: HandScore): boolean {
  return hand._hcp >= 16;
}

export function canReBidThreeWithHighReverseSecondSuit(hand: HandScore): boolean {
  return hand._hcp >= 15;
}

/** A call in one of the candidate suits at their cheapest level (never above 3), or a bare pass. */
export function createMinContract(
  hand: HandScore,
  state: BiddingState,
  suits: readonly number[],
  hint: string,
  referenceLevel: number,
  isLimited: boolean,
  minHCP: number,
  maxHCP: number,
  suitCount: number,
  lowLevelLicence = false,
): ContractBid {
  const candidates = suits.filter((s) => isSuitType(s) || s === types().NO_TRUMP);
  if (candidates.length === 0) return barePass();
  const levels = candidates.map((s) => cheapestLevel(s, state));
  const target = Math.min(...levels);
  if (target >= 4) return barePass();
  let result = barePass();
  candidates.forEach((suit, i) => {
    const level = levels[i];
    if (level !== target) return;
    const qualifies =
      (lowLevelLicence && (level === 1 || level === 2)) ||
      level === 1 ||
      (level === 2 && (canBidTwo(hand, state, suit) || referenceLevel >= 2)) ||
      (level === 3 && (canBidThree(hand, state, suit) || referenceLevel >= 2));
    if (!qualifies) return;
    const shownMin = level === 2 && referenceLevel === 1 && minHCP === 6 ? 12 : minHCP;
    result = createContract(state, suit, level, hint, isLimited, shownMin, maxHCP, suitCount);
  });
  return result;
}

/** A call one level above the cheapest (below 4), at most level 4 and at most the highest level given. */
export function createMinContractWithJumpshift(
  hand: HandScore,
  state: BiddingState,
  suit: number,
  hint: string,
  isLimited: boolean,
  minHCP: number,
  maxHCP: number,
  suitCount: number,
  highestLevel?: number,
): ContractBid {
  let level = cheapestLevel(suit, state);
  if (level < 4) level += 1;
  if (highestLevel !== undefined && level > highestLevel) return barePass();
  if (level >= 5) return barePass();
  return createContract(state, suit, level, hint, isLimited, minHCP, maxHCP, suitCount);
}

export const PARTSCORE_NT_RAISE =
  'You have enough HCP for game but only require a partscore contract - raise to the partscore bid';
export const PARTSCORE_SUIT_RAISE =
  'You have a suit fit with enough HCP for game but only require a partscore contract - raise to the partscore bid';
export const PARTSCORE_NT_PASS = 'You have enough HCP for game but only require a partscore contract - pass';
export const PARTSCORE_SUIT_PASS =
  'You have a suit fit and enough HCP for game but only require a partscore contract to win the game - pass';

/** The game level of a strain: 4 in a major, 5 in a minor, 3 in no trump. */
export function gameLevel(strain: number): number {
  const t = types();
  if (strain === t.NO_TRUMP) return 3;
  return strain === t.SPADES || strain === t.HEARTS ? 4 : 5;
}

/**
 * Game in the strain; when the side holds the contract and needs only a partscore, the
 * partscore that completes the game, or the final pass whose hint says "partscore".
 */
export function createGameContract(
  hand: HandScore,
  state: BiddingState,
  strain: number,
  hint: string,
  minHCP: number,
  maxHCP: number,
  suitCount: number,
): ContractBid {
  const seat = state.currentPlayerToPlay;
  const noTrump = strain === types().NO_TRUMP;
  if (state.contract.partnershipIsWinningContract(seat) && state.onlyRequirePartscore(strain)) {
    const level = state.partscoreRequiredForGame(strain);
    const raise = createContract(state, strain, level, noTrump ? PARTSCORE_NT_RAISE : PARTSCORE_SUIT_RAISE, false, 0, 0, 4);
    if (raise.type !== types().PASS) return raise;
    const passHint = noTrump ? PARTSCORE_NT_PASS : PARTSCORE_SUIT_PASS;
    logRule('hint:', passHint);
    return createPass(passHint);
  }
  return createContract(state, strain, gameLevel(strain), hint, true, minHCP, maxHCP, suitCount);
}

/** The second suit at its cheapest level, with a reverse showing extra strength; or a bare pass. */
export function createMinSecondSuitContract(
  hand: HandScore,
  state: BiddingState,
  secondSuit: number,
  firstSuit: number,
  hint: string,
  referenceLevel: number,
  isLimited: boolean,
  minHCP: number,
  maxHCP: number,
  suitCount: number,
): ContractBid {
  const level = cheapestLevel(secondSuit, state);
  const ranksAbove = strainRank(secondSuit) > strainRank(firstSuit);
  const reverse = level > referenceLevel && ranksAbove;
  const allowed =
    level === 1 ||
    (level === 2 && (!ranksAbove || canBidTwoWithReverseSecondSuit(hand) || referenceLevel >= 2)) ||
    (level === 3 && canReBidThreeWithHighReverseSecondSuit(hand)) ||
    referenceLevel >= 3;
  if (!allowed) return barePass();
  const shownMin = reverse ? (level === 2 ? 17 : 15) : minHCP;
  return createContract(state, secondSuit, level, hint, isLimited, shownMin, maxHCP, suitCount);
}

export const ACE_ASK = 'You have a suit fit with 33+ HCP, ask your partner for an ace count - 4NT';
export const KING_ASK = 'You have a suit fit with 33+ HCP and 4 aces, ask your partner for a king count - 5NT';

/** 4NT asking for aces, or a pass with the hint "Pass" when 4NT is not available. */
export function askForAceCount(hand: HandScore, state: BiddingState, suit: number): ContractBid {
  return askCount(state, 4, ACE_ASK, suit);
}

/** 5NT asking for kings, or a pass with the hint "Pass" when 5NT is not available. */
export function askForKingCount(hand: HandScore, state: BiddingState, suit: number): ContractBid {
  return askCount(state, 5, KING_ASK, suit);
}

function askCount(state: BiddingState, level: number, hint: string, suit: number): ContractBid {
  const call = createContract(state, types().NO_TRUMP, level, hint, false, 0, 0, 3, [suit]);
  return call.type === types().PASS ? createPass('Pass') : call;
}

/** The computer seats never redouble. */
export function getRedoubleContract(_state: BiddingState): ContractBid {
  return barePass();
}

/** The suit ranking just above the called suit (clubs gives diamonds; spades gives -1, no suit). */
export function getSuitUpTheLineFromOpeningBid(call: ContractBid): number {
  return call.type - 1;
}
