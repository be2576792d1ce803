import { BuildEnvironment } from '../../../environments/build-environment';
import { ContractBid } from '../../game-state/contract-bid';
import { GameConfig } from '../../game-state/game-config';

/**
 * One row of a bidding chain. `apply` returns the row's call, or nothing when its
 * condition does not hold. A plain row yields only a call other than a bare pass (a
 * builder's refusal); a row that `ends` the chain yields whatever it returns, a bare
 * pass included. A pass carrying a hint (such as the final "partscore" pass of the game
 * builder, or a rule's own pass) always yields.
 */
export interface BiddingRule<C> {
  readonly name: string;
  readonly ends: boolean;
  readonly apply: (context: C) => ContractBid | undefined;
}

export function rule<C>(name: string, apply: (context: C) => ContractBid | undefined): BiddingRule<C> {
  return { name, ends: false, apply };
}

export function endRule<C>(name: string, apply: (context: C) => ContractBid | undefined): BiddingRule<C> {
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

/**
 * Tries the rows in order; the first that yields gives the call. Nothing when no row
 * yields, so that the caller can go on with its own next step.
 */
export function firstMatch<C>(chain: string, rows: readonly BiddingRule<C>[], context: C): ContractBid | undefined {
  for (const row of rows) {
    const call = row.apply(context);
    if (yields(row, call)) {
      logBidding(chain, '-', row.name, '->', call.hint ?? 'Pass');
      return call;
    }
  }
  return undefined;
}

/** Console diagnostics of the bidding rules; silent in production builds. */
export function logBidding(...parts: unknown[]): void {
  if (!BuildEnvironment.production) console.log(...parts);
}
