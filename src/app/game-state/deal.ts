import { Card, CARDS_PER_SUIT, makeCard, SUITS } from './card';
import { allSeats, BySeat, nextSeat } from './seats';

/**
 * The pack and the deal: the 52 cards in creation order, a Fisher-Yates shuffle from an
 * injected random source (`Math.random` at the table, a seeded source in tests), and
 * the two ways a shuffled pack is split into four hands of thirteen.
 */

/** Numbers from 0 (inclusive) to 1 (exclusive), as `Math.random` gives them. */
export type RandomSource = () => number;

/** The 52 cards in creation order: spades two to ace, then hearts, diamonds, clubs (`id` 0 to 51). */
export function newDeck(): Card[] {
  const deck: Card[] = [];
  const suits = SUITS;
  const perSuit = CARDS_PER_SUIT;
  for (let s = 0; s < suits.length; s++) for (let number = 0; number < perSuit; number++) deck.push(makeCard(suits[s], number));
  return deck;
}

/**
 * Shuffles the list in place and hands it back: from the end, for i from length - 1
 * down to 1, j = floor(random() * (i + 1)), and the elements at i and j swap.
 */
export function shuffle<T>(items: T[], random: RandomSource = Math.random): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

/**
 * Deals the cards one at a time round the table, the first card to `firstSeat` (the
 * seat after the dealer at the table), as the deck deals. The hands are indexed by seat
 * and keep the order the cards came in.
 */
export function dealInTurn<C extends Card>(cards: readonly C[], firstSeat: number): BySeat<C[]> {
  const hands = allSeats().map((): C[] => []);
  let seat = firstSeat;
  for (const card of cards) {
    hands[seat].push(card);
    seat = nextSeat(seat);
  }
  return hands;
}

/**
 * Four hands of thirteen from a freshly shuffled pack, indexed by seat: the first
 * thirteen cards of the shuffled pack to the first seat in code order, the next thirteen
 * to the next, and so on. The same source gives the same deal.
 */
export function randomDeal(random: RandomSource = Math.random): BySeat<Card[]> {
  const deck = shuffle(newDeck(), random);
  const hands: BySeat<Card[]> = allSeats().map(() => []);
  allSeats().forEach((seat, i) => (hands[seat] = deck.slice(i * CARDS_PER_SUIT, (i + 1) * CARDS_PER_SUIT)));
  return hands;
}
