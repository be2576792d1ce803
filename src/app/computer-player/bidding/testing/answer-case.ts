import { expect } from 'vitest';
import { ContractBid } from '../../../game-state/contract-bid';
import { GameConfig } from '../../../game-state/game-config';
import { auctionFrom, callFrom, CallExtras, SeatName } from '../../../game-state/notation';
import { HandScore } from '../../hand-score';
import { FakeBiddingState, scoreOf } from '../../testing/bidding-fixtures';
import { AnswerContext, RuleRow, Shows } from '../answer-context';
import { yields } from '../bidding-rule';
import { rebidWhenFitIsFound, rebidWhenYouDontKnowWhatToDo } from '../fallback-rebids';
import { respondToNTOpener, respondToWeakOpener } from '../no-trump-responses';

/**
 * One bidding position for the answer and rebid tables: the hand of the seat to act
 * (`S:AKQ32 H:K4 D:Q87 C:J2`), the auction so far from the dealer (`1H P`), what some
 * of its calls showed (by index) and the score below the line (N/S, E/W).
 */
export interface Position {
  hand: string;
  auction: string;
  dealer?: SeatName;
  shows?: Record<number, CallExtras>;
  belowTheLine?: [number, number];
}

export interface Setup {
  hand: HandScore;
  state: FakeBiddingState;
}

export function setUp(position: Position): Setup {
  const extras: CallExtras[] = [];
  for (const [index, shows] of Object.entries(position.shows ?? {})) extras[Number(index)] = shows;
  const auction = auctionFrom(position.auction, position.dealer ?? 'S', extras);
  const state = new FakeBiddingState(auction);
  if (position.belowTheLine) state.belowTheLine = position.belowTheLine;
  return { hand: scoreOf(position.hand), state };
}

/** The row of the chain that gives the call, and the call. */
export function chosenRow(rows: readonly RuleRow[], setup: Setup): { row: string; call: ContractBid } | undefined {
  const context = new AnswerContext(setup.hand, setup.state);
  for (const row of rows) {
    const call = row.apply(context);
    if (yields(row, call)) return { row: row.name, call };
  }
  return undefined;
}

/**
 * The record a builder makes for a bid written as `2H`: the hint and what it shows,
 * with the fields the row does not state at 0 (not limited).
 */
export function bidOf(text: string, hint: string, shows: Shows = {}): ContractBid {
  const call: ContractBid = {
    ...callFrom(text),
    hint,
    isLimited: shows.L ?? false,
    suitCount: shows.cards ?? 0,
    minHCP: shows.min ?? 0,
    maxHCP: shows.max ?? 0,
  };
  if (shows.weak !== undefined) call.isWeak = shows.weak;
  return call;
}

/** A pass with its hint and what it shows, and nothing else. */
export function passOf(hint: string, record: Omit<ContractBid, 'type' | 'hint'> = {}): ContractBid {
  return { type: GameConfig.settings.CONTRACT_TYPES.PASS, hint, ...record };
}

/** The shared chains an answer hands over to. */
export type HandOver = 'fallback' | 'no-trump' | 'weak' | { fit: number };

/** What the shared chain answers in the position. */
export function handOverCall(handOver: HandOver, setup: Setup): ContractBid {
  const { hand, state } = setup;
  if (handOver === 'fallback') return rebidWhenYouDontKnowWhatToDo(hand, state);
  if (handOver === 'no-trump') return respondToNTOpener(hand, state);
  if (handOver === 'weak') return respondToWeakOpener(hand, state);
  return rebidWhenFitIsFound(hand, state, handOver.fit);
}

/** One line of a table: a position, the row expected to answer and its call (or hand-over). */
export interface AnswerCase extends Position {
  says: string;
  row: string;
  call?: ContractBid;
  handOver?: HandOver;
}

/** Checks one line of a table against a chain. */
export function expectAnswer(rows: readonly RuleRow[], line: AnswerCase): void {
  const setup = setUp(line);
  const chosen = chosenRow(rows, setup);
  expect(chosen?.row, line.says).toBe(line.row);
  const expected = line.handOver !== undefined ? handOverCall(line.handOver, setUp(line)) : line.call;
  expect(chosen?.call, line.says).toEqual(expected);
}
