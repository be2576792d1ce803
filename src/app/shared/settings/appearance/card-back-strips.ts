import { CLASSIC_BACK_COUNT } from '../../../services/preferences/card-deck-preference';

/**
 * Where a card back sits in its preview strip. The modern strip is one row, back n in
 * cell n. The classic and tallowick strip holds the backs in the text order of their
 * numbers (1, 10, 11, ... 19, 2, 20, 21, 22, 3, ... 9), column by column, top then bottom.
 */
export interface StripCell {
  column: number;
  row: number;
}

const TEXT_ORDER: readonly string[] = Array.from({ length: CLASSIC_BACK_COUNT }, (_, i) => String(i + 1)).sort();

/** The cell index of a deck (0-based) in the classic and tallowick strip. */
export function classicStripIndex(deck: number): number {
  return TEXT_ORDER.indexOf(String(deck + 1));
}

export function classicStripCell(deck: number): StripCell {
  const index = classicStripIndex(deck);
  return { column: Math.floor(index / 2), row: index % 2 };
}

export function modernStripCell(deck: number): StripCell {
  return { column: deck, row: 0 };
}
