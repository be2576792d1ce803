/*
 * Tests the rules for calls, cards and tricks against positions worked out by hand. Positions are
 * written as short text that the notation helpers parse into auctions, hands and cards, and lists
 * of calls or cards are turned back into text before comparing, so a failure reads like a bridge
 * record. No state passes between tests: auctions are built where they are used, and the shared
 * hand is only read.
 */
import { describe, expect, it } from 'vitest';
import { Auction } from './auction';
import { isLegalCall, legalCalls, legalCards, MAX_LEVEL, trickWinner } from './legal-moves';
import { auctionFrom, callFrom, callText, cardsFrom, cardText, handFrom, SeatName, seatFrom, seatToCall } from './notation';

/** Every call that can be written: pass, double, redouble and the 35 bids. */
const EVERY_CALL = ['P', 'X', 'XX'].concat(
  Array.from({ length: MAX_LEVEL }, (_, i) => ['C', 'D', 'H', 'S', 'NT'].map((s) => `${i + 1}${s}`)).flat(),
);

describe('legal calls', () => {
  // 1H is the third cheapest of the 35 bids, so 32 outrank it; the pass and the opponents' double
  // make 34. After a redouble neither double nor redouble is left, hence 33.
  it.each<[string, SeatName, string, string, number]>([
    ['', 'S', 'P 1C 1D', '7S 7NT', 36],
    ['1H', 'S', 'P 1S 1NT', '7NT X', 34],
    ['1H X', 'S', 'P 1S 1NT', '7NT XX', 34],
    ['1H X XX', 'S', 'P 1S 1NT', '7S 7NT', 33],
    ['7NT', 'E', 'P X', 'P X', 2],
    ['7NT X', 'E', 'P XX', 'P XX', 2],
  ])('after "%s" dealt by %s: %s ... %s (%i calls)', (calls, dealer, first, last, count) => {
    const auction = auctionFrom(calls, dealer);
    const legal = legalCalls(auction, seatToCall(auction)).map(callText);
    // The row sets how many calls are compared: 'P 1C 1D' checks three from the front.
    expect(legal.slice(0, first.split(' ').length).join(' ')).toBe(first);
    expect(legal.slice(-last.split(' ').length).join(' ')).toBe(last);
    expect(legal.length).toBe(count);
  });

  it('agrees with isLegalCall on every call, whoever is to call', () => {
    const auctions: Array<[string, SeatName]> = [['', 'N'], ['1S', 'W'], ['1S P', 'W'], ['1S X', 'E'], ['2C P P X', 'S'], ['3NT X P', 'N']];
    for (const [calls, dealer] of auctions) {
      const auction = auctionFrom(calls, dealer);
      for (const seat of ['S', 'W', 'N', 'E'].map((s) => seatFrom(s as 'S'))) {
        const legal = legalCalls(auction, seat).map(callText);
        for (const call of EVERY_CALL) {
          // Illegal calls must be refused as well as legal ones accepted, so all 38 calls are
          // tried for seats in and out of turn.
          expect(isLegalCall(auction, seat, callFrom(call)), `${call} by ${seat} after "${calls}"`).toBe(legal.includes(call));
        }
      }
    }
  });

  it('refuses bids outside levels 1 to 7 and calls of unknown types', () => {
    const auction = new Auction(0);
    expect(isLegalCall(auction, 0, { type: 0, bid: 8 })).toBe(false);
    expect(isLegalCall(auction, 0, { type: 0, bid: 0 })).toBe(false);
    expect(isLegalCall(auction, 0, { type: 99 })).toBe(false);
    // The level counts only for bids, so a stray one does not spoil a pass.
    expect(isLegalCall(auction, 0, { type: callFrom('P').type, bid: -1 })).toBe(true);
  });
});

describe('legal cards', () => {
  const hand = handFrom('AK.Q2.-.T98');
  it.each([
    ['leading', undefined, 'SA SK HQ H2 CT C9 C8'],
    ['following hearts', 1, 'HQ H2'],
    ['void in diamonds', 2, 'SA SK HQ H2 CT C9 C8'],
  ])('%s', (_name, lead, legal) => {
    expect(legalCards(hand, lead).map(cardText).join(' ')).toBe(legal);
  });

  it('hands back a new list of the hand own cards', () => {
    const legal = legalCards(hand, 2);
    // Returning the hand itself would let a caller that changes the list change the hand too.
    expect(legal).not.toBe(hand);
    expect(legal[0]).toBe(hand[0]);
  });
});

describe('the trick winner', () => {
  const [S, H, NO_TRUMP] = [0, 1, -1];
  // In the last row S2 is best at first and already a trump, HA cannot beat it, and S3 does, at
  // place 3. The lead suit must be passed there: taken from the first card it would be spades, and
  // the win would not count as a ruff.
  it.each([
    ['the highest card of the lead suit', 'H4 HK H2 HA', NO_TRUMP, undefined, 3, false],
    ['a discard never wins', 'H4 SA H9 D2', NO_TRUMP, undefined, 2, false],
    ['a ruff', 'H4 HA S2 H9', S, undefined, 2, true],
    ['an over-ruff', 'H4 S2 S5 HA', S, undefined, 2, true],
    ['an under-ruff loses', 'H4 S5 S2 HA', S, undefined, 1, true],
    ['trumps led: the highest trump', 'S4 ST S2 HA', S, undefined, 1, false],
    ['before a contract no card is a trump', 'H4 SA H9 D2', undefined, undefined, 2, false],
    // Walked from South when West led hearts: South's club is never best.
    ['walked from a seat that did not lead', 'C2 H4 H9 HK', NO_TRUMP, H, 3, false],
    ['walked from a seat that ruffed', 'S2 H4 HA S3', S, H, 3, true],
  ])('%s', (_name, trick, trumps, lead, place, ruffed) => {
    const cards = cardsFrom(trick);
    const winner = trickWinner(cards, trumps, lead);
    expect(winner.place).toBe(place);
    expect(winner.card).toBe(cards[place]);
    expect(winner.ruffed).toBe(ruffed);
  });

  // An empty trick also reports place 0, so only the absent card tells it from a trick won by its
  // first card.
  it('the card winning part of a trick, and nothing for an empty one', () => {
    expect(trickWinner(cardsFrom('D3 DQ'), S)).toMatchObject({ place: 1, trump: false, ruffed: false });
    expect(trickWinner([], S)).toEqual({ card: undefined, place: 0, trump: false, ruffed: false });
  });
});
