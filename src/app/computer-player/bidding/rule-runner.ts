import { ContractBid } from '../../game-state/contract-bid';
import { GameConfig } from '../../game-state/game-config';
import { logRule } from '../rule-log';

/**
 * A row of a chain over any context `C` (see `BiddingRule`): its name, whether it ends
 * the chain, and its call in a context, or nothing when its condition does not hold.
 * The runner knows nothing of the bidding context, so the context can use it.
 */
export interface ChainRow<C> {
  readonly name: string;
  readonly ends: boolean;
  readonly apply: (context: C) => ContractBid | undefined;
}

/** The refusal of a builder: a pass and nothing else. */
export function isBarePass(call: ContractBid): boolean {
  return call.type === GameConfig.settings.CONTRACT_TYPES.PASS && call.hint === undefined;
}

/** Whether a row's result ends its chain. */
export function yields<C>(row: ChainRow<C>, call: ContractBid | undefined): call is ContractBid {
  if (call === undefined) return false;
  return row.ends || !isBarePass(call);
}

/** The first row that yields, with its call; nothing when none does. */
export function firstYielding<C>(rows: readonly ChainRow<C>[], context: C): { row: ChainRow<C>; call: ContractBid } | undefined {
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
export function firstMatch<C>(chain: string, rows: readonly ChainRow<C>[], context: C): ContractBid | undefined {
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
  return firstYielding(attempts.map((apply): ChainRow<void> => ({ name: '', ends: false, apply })), undefined)?.call;
}
