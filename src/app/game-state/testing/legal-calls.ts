import { Auction } from '../auction';
import { ContractBid } from '../contract-bid';
import { legalCalls } from '../legal-moves';
import { randomIndex } from './seeded-random';

/**
 * A random legal call. `passWeight` (0 to 1) is the chance of a pass, so that random
 * auctions end in a sensible number of calls; the other calls share the rest equally.
 */
export function randomLegalCall(
  auction: Auction,
  seat: number,
  random: () => number,
  passWeight = 0.55,
): ContractBid {
  const calls = legalCalls(auction, seat);
  if (calls.length === 1 || random() < passWeight) return calls[0];
  return calls[1 + randomIndex(random, calls.length - 1)];
}
