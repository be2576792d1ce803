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

export function makeCard(suit: number, number: number): Card {
  return { suit, number, id: suit * 13 + number };
}
