import { Auction } from '../../game-state/auction';
import { seededRandom } from '../../game-state/testing/seeded-random';

export { randomDeal } from '../../game-state/deal';

/** The auction is over: three passes after an opening, or four passes. */
export function auctionEnded(auction: Auction): boolean {
  return auction.hasContractWinner() || auction.isPassedOut();
}

export { seededRandom };
