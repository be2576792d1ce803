import { Auction } from '../../game-state/auction';
import { Card, makeCard } from '../../game-state/card';
import { allSeats } from '../../game-state/seats';
import { randomIndex, seededRandom } from '../../game-state/testing/seeded-random';

/** Four hands of thirteen from a seeded shuffle, indexed by seat. */
export function randomDeal(random: () => number): Card[][] {
  const deck: Card[] = [];
  for (let suit = 0; suit < 4; suit++) for (let number = 0; number < 13; number++) deck.push(makeCard(suit, number));
  for (let i = deck.length - 1; i > 0; i--) {
    const j = randomIndex(random, i + 1);
    [deck[i], deck[j]] = [deck[j], deck[i]];
  }
  const hands: Card[][] = allSeats().map(() => []);
  allSeats().forEach((seat, i) => (hands[seat] = deck.slice(i * 13, i * 13 + 13)));
  return hands;
}

/** The auction is over: three passes after an opening, or four passes. */
export function auctionEnded(auction: Auction): boolean {
  return auction.hasContractWinner() || auction.isPassedOut();
}

export { seededRandom };
