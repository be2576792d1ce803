import { ContractBid } from '../../game-state/contract-bid';
import type { BidContext } from './bid-context';
import { rebidWhenFitIsFound, rebidWhenYouDontKnowWhatToDo } from './fallback-rebids';
import { respondToNTOpener, respondToWeakOpener } from './no-trump-responses';

// The shared chains that a row hands the decision over to, for the row's seat. They live
// apart from `BidContext`, since each of those chains reads a context of its own.

export function fallback(c: BidContext): ContractBid {
  return rebidWhenYouDontKnowWhatToDo(c.hand, c.state);
}

export function fitFound(c: BidContext, suit: number): ContractBid {
  return rebidWhenFitIsFound(c.hand, c.state, suit);
}

export function respondToNoTrump(c: BidContext): ContractBid {
  return respondToNTOpener(c.hand, c.state);
}

export function respondToWeak(c: BidContext): ContractBid {
  return respondToWeakOpener(c.hand, c.state);
}
