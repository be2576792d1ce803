/*
 * Exercises the written auction form in both directions: text read into calls and seats, and
 * auctions built from text and written back. Expected call types come from the game settings,
 * while levels and texts are literals.
 */
import { describe, expect, it } from 'vitest';
import { GameConfig } from '../game-config';
import { addCalls, auctionFrom, auctionFromSeat, auctionText, callFrom, callsFrom, callText, seatFrom, seatName, seatToCall } from './auction-notation';

/**
 * A function, so the settings are read when a test runs and not when the module loads.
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
    expect(callFrom('2H', { suitCount: 6, isWeak: true, hint: 'weak' })).toEqual({ type: t.HEARTS, bid: 2, suitCount: 6, isWeak: true, hint: 'weak' });
  });

  it('refuses what it cannot read', () => {
    // The empty text throws only as a single call; callsFrom turns it into an empty list first.
    for (const bad of ['8H', '0S', '1Z', 'XXX', '']) expect(() => callFrom(bad)).toThrow();
    expect(() => seatFrom('Q' as 'S')).toThrow();
  });

  it('writes calls and auctions back, and knows whose turn it is', () => {
    const auction = auctionFrom('1H P 2H P P', 'E');
    expect(auctionText(auction)).toBe('1H P 2H P P');
    // Five calls from East (3) go once round the table and one further: (3 + 5) % 4 = 0, South.
    expect(seatToCall(auction)).toBe(seatFrom('S'));
    // South's pass is the third in a row after 2H, which ends the auction.
    addCalls(auction, 'P');
    expect(auction.hasContractWinner()).toBe(true);
    expect(callText(undefined)).toBe('-');
    expect(['S', 'W', 'N', 'E'].map((s) => seatName(seatFrom(s as 'S')))).toEqual(['S', 'W', 'N', 'E']);
  });

  it('starts the written calls at the first caller, the seats before it passing', () => {
    const auction = auctionFromSeat('1S P 2H P', 'S', 'N', [{ suitCount: 5 }]);
    expect(auctionText(auction)).toBe('P P 1S P 2H P');
    // The extras skip the two filled-in passes: extras[0] belongs to 1S, the first written call.
    expect(auction.getPlayerBidInfo(seatFrom('S')).getSuitCount(T().SPADES)).toBe(5);
    expect(auctionText(auctionFromSeat('1S', 'S', 'S'))).toBe('1S');
  });
});
