import { Card } from '../../game-state/card';

/*
 * Picking one card from a list. A pick by scanning keeps the last of equal numbers in
 * the list's order; a pick by sorting (a stable sort) keeps the first. A pick from an
 * empty list gives nothing.
 */

export function highestByScan<C extends Card>(cards: readonly C[]): C | undefined {
  let best: C | undefined;
  for (const card of cards) if (best === undefined || card.number >= best.number) best = card;
  return best;
}

export function lowestByScan<C extends Card>(cards: readonly C[]): C | undefined {
  let best: C | undefined;
  for (const card of cards) if (best === undefined || card.number <= best.number) best = card;
  return best;
}

export function highestBySort<C extends Card>(cards: readonly C[]): C | undefined {
  let best: C | undefined;
  for (const card of cards) if (best === undefined || card.number > best.number) best = card;
  return best;
}

export function lowestBySort<C extends Card>(cards: readonly C[]): C | undefined {
  let best: C | undefined;
  for (const card of cards) if (best === undefined || card.number < best.number) best = card;
  return best;
}

/** The cards highest first (stable). */
export function highFirst<C extends Card>(cards: readonly C[]): C[] {
  return [...cards].sort((a, b) => b.number - a.number);
}

export function ofSuit<C extends Card>(cards: readonly C[], suit: number | undefined): C[] {
  return cards.filter((card) => card.suit === suit);
}

export function notOfSuit<C extends Card>(cards: readonly C[], suit: number | undefined): C[] {
  return cards.filter((card) => card.suit !== suit);
}

export function findCard<C extends Card>(cards: readonly C[], suit: number | undefined, number: number | undefined): C | undefined {
  return cards.find((card) => card.suit === suit && card.number === number);
}

/** Whether the list holds the card of that suit and number. */
export function holds(cards: readonly Card[], suit: number | undefined, number: number): boolean {
  return findCard(cards, suit, number) !== undefined;
}

/** The n-th highest card (1 for the highest) of the suit, or nothing when it has fewer. */
export function nthHighestOfSuit<C extends Card>(cards: readonly C[], suit: number, n: number): C | undefined {
  return highFirst(ofSuit(cards, suit))[n - 1];
}
