/*
 * Tests that the written forms of bridge objects are read and written consistently. Text goes
 * through a reader, and the result is either compared with the expected record or passed to the
 * matching writer and compared as text. Canonical spellings must come back unchanged, other
 * accepted spellings must come back in canonical form, and malformed text must throw.
 */
import { describe, expect, it } from 'vitest';
import { GameConfig } from './game-config';
import {
  addCalls,
  auctionFrom,
  auctionFromSeat,
  auctionText,
  callFrom,
  callsFrom,
  callText,
  cardFrom,
  cardText,
  contractFrom,
  contractText,
  dealFrom,
  dealText,
  handFrom,
  handText,
  seatFrom,
  seatName,
  seatToCall,
} from './notation';

/**
 * A function rather than a constant, so the type codes are looked up when a test runs and not
 * while the file loads.
 */
const T = () => GameConfig.settings.CONTRACT_TYPES;

describe('auction notation', () => {
  it('reads every kind of call, in either case and with suit symbols', () => {
    const t = T();
    expect(callsFrom('p x xx 1c 2♦ 3h 4S 5n 6NT 7nt')).toEqual([
      { type: t.PASS },
      { type: t.DOUBLE },
      { type: t.REDOUBLE },
      { type: t.CLUBS, bid: 1 },
      { type: t.DIAMONDS, bid: 2 },
      { type: t.HEARTS, bid: 3 },
      { type: t.SPADES, bid: 4 },
      { type: t.NO_TRUMP, bid: 5 },
      { type: t.NO_TRUMP, bid: 6 },
      { type: t.NO_TRUMP, bid: 7 },
    ]);
    // The extras are merged beside the type and level, which the text alone decides.
    expect(callFrom('2H', { suitCount: 6, isWeak: true, hint: 'weak' })).toEqual({ type: t.HEARTS, bid: 2, suitCount: 6, isWeak: true, hint: 'weak' });
  });

  it('refuses what it cannot read', () => {
    // An empty text is an error for a single call, although callsFrom reads it as an empty
    // sequence.
    for (const bad of ['8H', '0S', '1Z', 'XXX', '']) expect(() => callFrom(bad)).toThrow();
    expect(() => seatFrom('Q' as 'S')).toThrow();
  });

  it('writes calls and auctions back, and knows whose turn it is', () => {
    // Five calls from East end with East again, so South is next. The pass added below is
    // therefore South's, the third in a row after 2H, which closes the auction.
    const auction = auctionFrom('1H P 2H P P', 'E');
    expect(auctionText(auction)).toBe('1H P 2H P P');
    expect(seatToCall(auction)).toBe(seatFrom('S'));
    addCalls(auction, 'P');
    expect(auction.hasContractWinner()).toBe(true);
    expect(callText(undefined)).toBe('-');
    expect(['S', 'W', 'N', 'E'].map((s) => seatName(seatFrom(s as 'S')))).toEqual(['S', 'W', 'N', 'E']);
  });

  it('starts the written calls at the first caller, the seats before it passing', () => {
    // North deals and South is to open, so North and East pass first. The extras are counted from
    // the written calls, so the five-card suit belongs to 1S and not to the first added pass.
    const auction = auctionFromSeat('1S P 2H P', 'S', 'N', [{ suitCount: 5 }]);
    expect(auctionText(auction)).toBe('P P 1S P 2H P');
    expect(auction.getPlayerBidInfo(seatFrom('S')).getSuitCount(T().SPADES)).toBe(5);
    // When the dealer is also the first caller no passes are added.
    expect(auctionText(auctionFromSeat('1S', 'S', 'S'))).toBe('1S');
  });
});

describe('notation round trips', () => {
  // These texts must already be in the form the writers produce: ranks high to low, '-' for a
  // void, NT in full. A deal's text names its first seat, so the one from West has to hand 'W' to
  // dealText, which otherwise starts at North.
  it.each([
    ['card', 'SA', (t: string) => cardText(cardFrom(t))],
    ['card', 'HT', (t: string) => cardText(cardFrom(t))],
    ['card', 'C2', (t: string) => cardText(cardFrom(t))],
    ['hand', 'AKQ2.QJ4.T9.8765', (t: string) => handText(handFrom(t))],
    ['hand with voids', '-.AKQJT98765432.-.-', (t: string) => handText(handFrom(t))],
    ['deal', 'N:AKQ2.QJ4.T9.8765 JT98.AK3.AK2.432 7654.T98.J876.AK 3.7652.Q543.QJT9', (t: string) => dealText(dealFrom(t))],
    ['deal from West', 'W:AKQ2.QJ4.T9.8765 JT98.AK3.AK2.432 7654.T98.J876.AK 3.7652.Q543.QJT9', (t: string) => dealText(dealFrom(t), 'W')],
    ['call', 'P', (t: string) => callText(callFrom(t))],
    ['call', 'XX', (t: string) => callText(callFrom(t))],
    ['call', '3NT', (t: string) => callText(callFrom(t))],
    ['call', '7C', (t: string) => callText(callFrom(t))],
    ['contract', '4SX', (t: string) => contractText(contractFrom(t))],
    ['contract', '1NTXX', (t: string) => contractText(contractFrom(t))],
    ['contract', '7D', (t: string) => contractText(contractFrom(t))],
  ])('%s %s', (_kind, text, roundTrip) => {
    expect(roundTrip(text)).toBe(text);
  });

  it.each([
    ['H10', () => cardText(cardFrom('H10')), 'HT'],
    ['a hand in any rank order', () => handText(handFrom('2AQK.4JQ.9T.5678')), 'AKQ2.QJ4.T9.8765'],
    ['the labelled hand', () => handText(handFrom('C:8765 S:AKQ2 D:t9 H:QJ4')), 'AKQ2.QJ4.T9.8765'],
    ['3N', () => callText(callFrom('3n')), '3NT'],
    ['4S X', () => contractText(contractFrom('4S X')), '4SX'],
    ['3NX', () => contractText(contractFrom('3NX')), '3NTX'],
  ])('reads %s in its other spellings', (_name, read, written) => {
    expect(read()).toBe(written);
  });

  it('gives a deal its hands clockwise from the seat named, and the cards their codes', () => {
    // The hands come back indexed by seat code, not in written order, so they are looked up
    // through seatFrom.
    const hands = dealFrom('N:AKQ2.QJ4.T9.8765 JT98.AK3.AK2.432 7654.T98.J876.AK 3.7652.Q543.QJT9');
    expect(['N', 'E', 'S', 'W'].map((s) => handText(hands[seatFrom(s as 'N')]))).toEqual([
      'AKQ2.QJ4.T9.8765',
      'JT98.AK3.AK2.432',
      '7654.T98.J876.AK',
      '3.7652.Q543.QJT9',
    ]);
    // The id is suit times 13 plus number: the club two is 3 * 13 + 0 = 39.
    expect(cardFrom('SA')).toEqual({ suit: 0, number: 12, id: 12 });
    expect(cardFrom('c2')).toEqual({ suit: 3, number: 0, id: 39 });
    expect(contractFrom('4SX')).toEqual({ level: 4, strain: T().SPADES, doubled: true, redoubled: false });
  });

  // Several rows reach one particular check. A card without a rank needs its own test, because
  // searching for an empty string finds position 0, which would read as a two. In the hand of
  // twelve the missing club five sits in the third hand, so all 52 cards are still there and only
  // the count per hand catches it. In the card dealt twice, each hand is valid alone, but only 39
  // different cards remain.
  it.each([
    ['a hand of three suits', () => handFrom('AKQ.JT9.876')],
    ['an unknown rank', () => handFrom('AKQ2.QJ4.T9.876Z')],
    ['a card written twice', () => handFrom('AA.-.-.-')],
    ['an unknown card', () => cardFrom('Z5')],
    ['a card without a rank', () => cardFrom('S')],
    ['a deal without its seat', () => dealFrom('AKQ2.QJ4.T9.8765 JT98.AK3.AK2.432 7654.T98.J876.AK 3.7652.Q543.QJT9')],
    ['a deal of three hands', () => dealFrom('N:AKQ2.QJ4.T9.8765 JT98.AK3.AK2.432 7654.T98.J876.AK')],
    ['a hand of twelve in a deal', () => dealFrom('N:AKQ2.QJ4.T9.876 JT98.AK3.AK2.432 7654.T98.J876.AK5 3.7652.Q543.QJT9')],
    ['a card dealt twice', () => dealFrom('N:AKQ2.QJ4.T9.8765 AKQ2.QJ4.T9.8765 7654.T98.J876.AK 3.7652.Q543.QJT9')],
    ['a contract at level 8', () => contractFrom('8S')],
    ['a contract tripled', () => contractFrom('4SXXX')],
  ])('refuses %s', (_name, read) => {
    // The reader is passed uncalled, so that expect runs it and catches the error.
    expect(read).toThrow();
  });
});
