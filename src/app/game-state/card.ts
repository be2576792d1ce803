import { GameConfig } from './game-config';

/**
 * The card vocabulary of the rules: the `Card` record, the rank numbers (two 0 to ace
 * 12) and the suit indexes (spades 0 to clubs 3). Everything else that speaks of ranks
 * and suits imports them from here; the call codes stay in the game configuration.
 */

/**
 * A card as the rules see it. The table's card sprite carries these fields too; the
 * state, the computer player and the table judge cards by `suit` and `number` only.
 */
export interface Card {
  /** 0 spades, 1 hearts, 2 diamonds, 3 clubs. */
  readonly suit: number;
  /** 0 to 12 for two to ace: 9 jack, 10 queen, 11 king, 12 ace. */
  readonly number: number;
  /** The creation index, 13 times the suit plus the number. */
  readonly id: number;
}

export const ACE = 12;
export const KING = 11;
export const QUEEN = 10;
export const JACK = 9;
export const TEN = 8;
export const NINE = 7;
export const EIGHT = 6;
export const SEVEN = 5;

/** The number of cards in a suit, and in a hand. */
export const CARDS_PER_SUIT = 13;

/** The four suit indexes, spades to clubs. */
export const SUITS: readonly number[] = [0, 1, 2, 3];

export function makeCard(suit: number, number: number): Card {
  return { suit, number, id: suit * CARDS_PER_SUIT + number };
}

/** Whether two cards are the same card (by suit and number, whatever objects they are). */
export function sameCard(a: Card, b: Card): boolean {
  return a.suit === b.suit && a.number === b.number;
}

/** One of the four suits, spades to clubs; no-trump, the joker suit 4, negatives and absent are not. */
export function isSuitIndex(suit: number | undefined): suit is number {
  const t = GameConfig.settings.CONTRACT_TYPES;
  return suit !== undefined && Number.isInteger(suit) && suit >= t.SPADES && suit <= t.CLUBS;
}
