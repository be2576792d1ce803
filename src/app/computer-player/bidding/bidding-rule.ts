import { ContractBid } from '../../game-state/contract-bid';
import { GameConfig } from '../../game-state/game-config';
import { logRule } from '../rule-log';
import type { BidContext } from './bid-context';

/**
 * One row of a bidding chain. `apply` returns the row's call, or nothing when its
 * condition does not hold. A plain row yields only a call other than a bare pass (a
 * builder's refusal); a row that `ends` the chain yields whatever it returns, a bare
 * pass included. A pass carrying a hint (such as the final "partscore" pass of the game
 * builder, or a rule's own pass) always yields. Every chain reads the one `BidContext`
 * (the slam chain adds its own terms to it).
 */
export interface BiddingRule<C = BidContext> {
  readonly name: string;
  readonly ends: boolean;
  readonly apply: (context: C) => ContractBid | undefined;
}

/** A row of the answer and rebid tables. */
export type RuleRow = BiddingRule;

export function rule<C = BidContext>(name: string, apply: (context: C) => ContractBid | undefined): BiddingRule<C> {
  return { name, ends: false, apply };
}

export function endRule<C = BidContext>(name: string, apply: (context: C) => ContractBid | undefined): BiddingRule<C> {
  return { name, ends: true, apply };
}

/** The refusal of a builder: a pass and nothing else. */
export function isBarePass(call: ContractBid): boolean {
  return call.type === GameConfig.settings.CONTRACT_TYPES.PASS && call.hint === undefined;
}

/** Whether a row's result ends its chain. */
export function yields<C>(row: BiddingRule<C>, call: ContractBid | undefined): call is ContractBid {
  if (call === undefined) return false;
  return row.ends || !isBarePass(call);
}

/** The first row that yields, with its call; nothing when none does. */
export function firstYielding<C>(rows: readonly BiddingRule<C>[], context: C): { row: BiddingRule<C>; call: ContractBid } | undefined {
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    const call = row.apply(context);
    if (call !== undefined && (row.ends || !isBarePass(call))) return { row, call };
  }
  return undefined;
}

/**
 * Tries the rows in order; the first that yields gives the call, and its line goes to
 * the console. Nothing when no row yields, so that the caller can go on with its own
 * next step.
 */
export function firstMatch<C>(chain: string, rows: readonly BiddingRule<C>[], context: C): ContractBid | undefined {
  const found = firstYielding(rows, context);
  if (found === undefined) return undefined;
  logRule(chain, '-', found.row.name, '->', found.call.hint ?? 'Pass');
  return found.call;
}

/**
 * The first of the attempts that gives a call other than a builder's refusal: the same
 * runner over unnamed rows, for a row that tries a few calls in turn. Nothing is logged.
 */
export function firstOfCalls(attempts: ReadonlyArray<() => ContractBid | undefined>): ContractBid | undefined {
  return firstYielding(attempts.map((apply) => rule<void>('', apply)), undefined)?.call;
}
