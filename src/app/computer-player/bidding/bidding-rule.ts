import { ContractBid } from '../../game-state/contract-bid';
import type { BidContext } from './bid-context';
import { ChainRow } from './rule-runner';

export { firstMatch, firstOfCalls, firstYielding, isBarePass, yields } from './rule-runner';

/**
 * One row of a bidding chain. `apply` returns the row's call, or nothing when its
 * condition does not hold. A plain row yields only a call other than a bare pass (a
 * builder's refusal); a row that `ends` the chain yields whatever it returns, a bare
 * pass included. A pass carrying a hint (such as the final "partscore" pass of the game
 * builder, or a rule's own pass) always yields. Every chain reads the one `BidContext`
 * (the slam chain adds its own terms to it).
 */
export type BiddingRule<C = BidContext> = ChainRow<C>;

/** A row of the answer and rebid tables. */
export type RuleRow = BiddingRule;

export function rule<C = BidContext>(name: string, apply: (context: C) => ContractBid | undefined): BiddingRule<C> {
  return { name, ends: false, apply };
}

export function endRule<C = BidContext>(name: string, apply: (context: C) => ContractBid | undefined): BiddingRule<C> {
  return { name, ends: true, apply };
}
