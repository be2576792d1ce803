import { Auction } from '../auction';
import { ContractBid } from '../contract-bid';
import { GameConfig } from '../game-config';
import { randomIndex } from './seeded-random';

/**
 * Every call the seat may legally make now: pass; each bid that outranks the standing
 * one (levels 1 to 7); a double of the opponents' undoubled bid; a redouble of a
 * double of the seat's own side's bid. Bare records, no hints.
 */
export function legalCalls(auction: Auction, seat: number): ContractBid[] {
  const t = GameConfig.settings.CONTRACT_TYPES;
  const calls: ContractBid[] = [{ type: t.PASS }];
  if (auction.getCanDouble(seat)) calls.push({ type: t.DOUBLE });
  if (auction.getCanRedouble(seat)) calls.push({ type: t.REDOUBLE });
  const strains = [t.CLUBS, t.DIAMONDS, t.HEARTS, t.SPADES, t.NO_TRUMP];
  for (let level = 1; level <= 7; level++) {
    for (const type of strains)
      if (auction.doesContractBeatTarget(type, level)) calls.push({ type, bid: level });
  }
  return calls;
}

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
