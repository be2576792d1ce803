import { handFrom, SeatName, seatFrom } from '../../game-state/notation';
import { bidDeal } from '../../game-state/testing/bridge-state-fixture';
import { HeadlessCard } from './headless-card';
import { HeadlessTable, HeadlessTableOptions } from './headless-table';

export type HandTexts = Partial<Record<SeatName, string>>;

/** A table whose deck is made and whose hands hold the written cards (spades first: `AKQ2.QJ4.T9.8765`). */
export function tableWithHands(hands: HandTexts, options: HeadlessTableOptions = {}): HeadlessTable {
  const table = new HeadlessTable({ autoUser: false, ...options });
  table.cards.init({ surface: 1 });
  placeHands(table, hands);
  return table;
}

export function placeHands(table: HeadlessTable, hands: HandTexts): void {
  if (Object.keys(hands).length === 0) return;
  table.cards.deck = [];
  for (const [name, text] of Object.entries(hands)) {
    const hand = table.cards.handOf(seatFrom(name as SeatName));
    hand.length = 0;
    hand.push(...handFrom(text!).map((card) => table.cards.allCards[card.id]));
  }
}

/** Bids the auction from the dealer and moves the state to the play of the tricks. */
export function playFromAuction(table: HeadlessTable, dealer: SeatName, calls: string): void {
  bidDeal(table.state, dealer, calls);
  table.state.finaliseContract();
  table.state.incrementStage();
}

/** The table's card for a written card, e.g. `card(table, 'H', 12)` for the ace of hearts. */
export function tableCard(table: HeadlessTable, suit: 'S' | 'H' | 'D' | 'C', number: number): HeadlessCard {
  return table.cards.allCards[{ S: 0, H: 1, D: 2, C: 3 }[suit] * 13 + number];
}

/** The cards' face names in list order. */
export function names(cards: readonly HeadlessCard[]): string[] {
  return cards.map((card) => card.name);
}
