import { GameConfig } from './game-config';
import { TeamPair } from './seats';

/** One team's result of a finished hand, line by line as the score sheet shows it. */
export class HandResult {
  /** The contract text for the declaring team; "" for the other. */
  bid = '';
  /** Tricks this team needed: the declaring team the level + 6, the other 14 minus that. */
  targetBooks = 0;
  booksTaken = 0;
  doubleBonus = 0;
  redoubleBonus = 0;
  smallSlam = 0;
  grandSlam = 0;
  /** The penalty the defending team earns when the contract fails. */
  undertricks = 0;
  overtricks = 0;
  /** The contract points of a made contract (below the line). */
  roundContractScore = 0;
  /** Set by the totals for the team that wins the rubber with this hand. */
  rubberBonus = 0;
}

/** The contract as the scoring reads it: strain (a `CONTRACT_TYPES` code), level and doubles. */
export interface ScoredContract {
  strain: number;
  level: number;
  doubled: boolean;
  redoubled: boolean;
}

/** Tricks in a book: a contract of level n needs n + 6 tricks. */
export const BOOK = 6;
export const TRICKS_PER_DEAL = 13;
/** The bonus of a made doubled contract, and of a made redoubled one (not 100). */
export const INSULT_BONUS = 50;
const SMALL_SLAM = { notVulnerable: 500, vulnerable: 750 };
const GRAND_SLAM = { notVulnerable: 1000, vulnerable: 1500 };

function isMinor(strain: number): boolean {
  const t = GameConfig.settings.CONTRACT_TYPES;
  return strain === t.CLUBS || strain === t.DIAMONDS;
}

function isNoTrump(strain: number): boolean {
  return strain === GameConfig.settings.CONTRACT_TYPES.NO_TRUMP;
}

/** 1 undoubled, 2 doubled, 4 redoubled. */
function doublingFactor(contract: ScoredContract): number {
  if (contract.redoubled) return 4;
  return contract.doubled ? 2 : 1;
}

/**
 * Contract points of a made contract for its contracted tricks only: 20 a level in the
 * minors, 30 in the majors, 30 a level plus 10 in no trump, times 2 doubled and 4
 * redoubled. A target below 7 tricks scores 0.
 */
export function contractPoints(contract: ScoredContract, targetTricks: number): number {
  const level = targetTricks - BOOK;
  if (level < 1) return 0;
  const perLevel = isMinor(contract.strain) ? 20 : 30;
  const firstTrickExtra = isNoTrump(contract.strain) ? 10 : 0;
  return (perLevel * level + firstTrickExtra) * doublingFactor(contract);
}

/** Overtricks: trick value undoubled; 100 each doubled (200 vulnerable); 200 each redoubled (400 vulnerable). */
export function overtrickPoints(contract: ScoredContract, overtricks: number, vulnerable: boolean): number {
  if (overtricks <= 0) return 0;
  if (contract.redoubled) return overtricks * (vulnerable ? 400 : 200);
  if (contract.doubled) return overtricks * (vulnerable ? 200 : 100);
  return overtricks * (isMinor(contract.strain) ? 20 : 30);
}

/**
 * The defenders' penalty: undoubled 50 each (100 vulnerable); doubled 100 then 200 each
 * (200 then 300 vulnerable); redoubled 200 then 400 each (400 then 600 vulnerable).
 */
export function undertrickPenalty(contract: ScoredContract, undertricks: number, vulnerable: boolean): number {
  if (undertricks <= 0) return 0;
  const further = undertricks - 1;
  if (contract.redoubled) return vulnerable ? 400 + 600 * further : 200 + 400 * further;
  if (contract.doubled) return vulnerable ? 200 + 300 * further : 100 + 200 * further;
  return undertricks * (vulnerable ? 100 : 50);
}

export interface PlayedHand {
  contract: ScoredContract;
  /** 0 when South or North declared, 1 for West or East. */
  declaringTeam: number;
  /** Tricks taken by each team. */
  tricks: TeamPair<number>;
  /** The declaring team's vulnerability. */
  vulnerable: boolean;
  /** The contract text shown on the declaring team's line. */
  bidText: string;
}

/** Scores a finished hand into one result per team. */
export function scoreHand(hand: PlayedHand): TeamPair<HandResult> {
  const results: TeamPair<HandResult> = [new HandResult(), new HandResult()];
  const { contract, declaringTeam, vulnerable } = hand;
  const target = contract.level + BOOK;
  const taken = hand.tricks[declaringTeam];
  const result = taken - target;
  const declaring = results[declaringTeam];
  const defending = results[1 - declaringTeam];

  declaring.bid = hand.bidText;
  declaring.targetBooks = target;
  if (result >= 0) {
    declaring.roundContractScore = contractPoints(contract, target);
    if (contract.doubled) declaring.doubleBonus = INSULT_BONUS;
    else if (contract.redoubled) declaring.redoubleBonus = INSULT_BONUS;
  }
  declaring.overtricks = overtrickPoints(contract, result, vulnerable);
  if (target === 12 && taken >= 12) declaring.smallSlam = vulnerable ? SMALL_SLAM.vulnerable : SMALL_SLAM.notVulnerable;
  if (target === 13 && taken === 13) declaring.grandSlam = vulnerable ? GRAND_SLAM.vulnerable : GRAND_SLAM.notVulnerable;

  defending.bid = '';
  defending.targetBooks = TRICKS_PER_DEAL + 1 - target;
  defending.undertricks = undertrickPenalty(contract, -result, vulnerable);

  results[0].booksTaken = hand.tricks[0];
  results[1].booksTaken = hand.tricks[1];
  return results;
}
