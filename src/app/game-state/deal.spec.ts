/*
 * Checks the pack, the shuffle and both ways of dealing with fixed or seeded random sources, so
 * that each expected order can be worked out or repeated.
 */
import { describe, expect, it } from 'vitest';
import { dealInTurn, newDeck, randomDeal, shuffle } from './deal';
import { cardText, seatFrom } from './notation';
import { seededRandom } from './testing/seeded-random';

describe('the pack and the deal', () => {
  it('shuffles in place from the end with the source given', () => {
    // random() = 0 swaps each place, from the last down, with the first.
    expect(shuffle([1, 2, 3, 4], () => 0)).toEqual([2, 3, 4, 1]);
    // Just below 1 leaves each place as it is.
    expect(shuffle([1, 2, 3, 4], () => 0.999)).toEqual([1, 2, 3, 4]);
    const items = [1, 2, 3];
    expect(shuffle(items, Math.random)).toBe(items);
  });

  it('deals a shuffled pack of 52 different cards, the same from the same seed', () => {
    const deal = randomDeal(seededRandom(7));
    expect(deal.map((hand) => hand.length)).toEqual([13, 13, 13, 13]);
    // Hand lengths alone would miss a card dealt twice; 52 distinct ids rule that out.
    expect(new Set(deal.flat().map((card) => card.id)).size).toBe(52);
    expect(randomDeal(seededRandom(7))).toEqual(deal);
    expect(randomDeal(seededRandom(8))).not.toEqual(deal);
  });

  it('deals in turn from the first seat given, round the table', () => {
    // The first eight cards are the spades two to nine, so each seat gets two, four places apart:
    // West takes the first and fifth, S2 and S6.
    const cards = newDeck().slice(0, 8);
    const hands = dealInTurn(cards, seatFrom('W'));
    const by = (seat: 'S' | 'W' | 'N' | 'E') => hands[seatFrom(seat)].map(cardText).join(' ');
    expect([by('W'), by('N'), by('E'), by('S')]).toEqual(['S2 S6', 'S3 S7', 'S4 S8', 'S5 S9']);
    expect(newDeck().map((card) => card.id)).toEqual(Array.from({ length: 52 }, (_, i) => i));
  });
});
