import { Card } from '../../game-state/card';

/**
 * Sort weights of the suits (spades, hearts, diamonds, clubs) by trump suit; a card's key
 * is its suit's weight plus its number. Clubs, no trump (-1) and no contract share a row.
 */
const WEIGHTS: Record<number, readonly [number, number, number, number]> = {
  0: [300, 200, 0, 100],
  1: [200, 300, 100, 0],
  2: [200, 100, 300, 0],
  3: [100, 200, 0, 300],
};

/** The card's sort key under the trump suit. */
export function sortKey(card: Card, trump: number): number {
  const row = WEIGHTS[trump] ?? WEIGHTS[3];
  return row[card.suit] + card.number;
}

/** Orders the list in place by key: highest first when descending, lowest first otherwise. */
export function sortCards<C extends Card>(cards: C[], trump: number, descending: boolean): C[] {
  const sign = descending ? -1 : 1;
  return cards.sort((a, b) => sign * (sortKey(a, trump) - sortKey(b, trump)));
}
