/*
 * Checks Auction on short auctions written as text, with expected answers set out by hand. Most
 * cases replay a string of calls through the notation helpers and then read the getters; the rest
 * call setPlayerContract directly, where a call needs unusual fields or a check falls between two
 * calls. Many run for all four dealers, because the dealer decides where a row of the record
 * begins and the answers must not depend on that. Declarer, dummy and leader are read after
 * finaliseContract, which sets them.
 */
import { describe, expect, it } from 'vitest';
import { Auction } from './auction';
import { GameConfig } from './game-config';
import { ALL_DEALERS, auctionFrom, auctionFromSeat, auctionText, callFrom, callText, seatFrom } from './notation';

const T = () => GameConfig.settings.CONTRACT_TYPES;
/**
 * The numbers are the seat indexes Auction uses, in calling order: the next seat is one more,
 * modulo 4, and partners are two apart.
 */
const S = 0, W = 1, N = 2, E = 3;

describe('Auction: the end of the auction', () => {
  it.each(ALL_DEALERS)('four passes dealt by %s: passed out, no contract', (dealer) => {
    const auction = auctionFrom('P P P P', dealer);
    expect(auction.isPassedOut()).toBe(true);
    expect(auction.hasContractWinner()).toBe(false);
    expect(auction.winningContract).toBeUndefined();
    expect(auction.notYetOpen).toBe(true);
    expect(auction.contractWinner).toBe(-1);
  });

  it.each(ALL_DEALERS)('three passes then an opening, dealt by %s: goes on until three passes follow', (dealer) => {
    const auction = auctionFrom('P P P 1H', dealer);
    expect(auction.bidCount).toBe(4);
    expect(auction.isPassedOut()).toBe(false);
    expect(auction.hasContractWinner()).toBe(false);
    // The fourth caller sits just before the dealer: South (0) when West (1) deals, and East (3)
    // when South deals, where subtracting one would give -1.
    expect(auction.getPlayerHasOpened(auction.dealer === S ? E : auction.dealer - 1)).toBe(true);
    // The window of the last three calls now reads pass, 1H, pass. The next pass makes it 1H,
    // pass, pass, and the one after that leaves three passes, so the passes before the opening do
    // not help to end the auction.
    auction.setPlayerContract(auction.dealer, callFrom('P'));
    auction.setPlayerContract((auction.dealer + 1) % 4, callFrom('P'));
    expect(auction.hasContractWinner()).toBe(false);
    auction.setPlayerContract((auction.dealer + 2) % 4, callFrom('P'));
    expect(auction.hasContractWinner()).toBe(true);
  });

  it('a doubled contract ends after three passes', () => {
    const auction = auctionFrom('1H X P P P', 'S');
    expect(auction.hasContractWinner()).toBe(true);
    expect(auction.isDoubled).toBe(true);
  });
});

describe('Auction: doubles and redoubles', () => {
  it('a double then a redouble: redoubled only, and nobody may double', () => {
    const auction = auctionFrom('1H X XX', 'S');
    expect([auction.isDoubled, auction.isRedoubled]).toEqual([false, true]);
    for (const seat of [S, W, N, E]) {
      expect(auction.getCanDouble(seat)).toBe(false);
      expect(auction.getCanRedouble(seat)).toBe(false);
    }
  });

  it('a bid after a double clears doubled and redoubled', () => {
    // The clearing bid comes from North, the opener's partner, in the first case and from East,
    // the doubler's partner, in the other two; either side's bid resets both flags.
    for (const calls of ['1H X 2C', '1H X XX 2C', '1H X P 2H']) {
      const auction = auctionFrom(calls, 'S');
      expect([auction.isDoubled, auction.isRedoubled]).toEqual([false, false]);
    }
  });

  it('double and redouble are open only to the right side', () => {
    const none = auctionFrom('P', 'S');
    const bid = auctionFrom('1H', 'S');
    const doubled = auctionFrom('1H X', 'S');
    // The places are in the order S, W, N, E. South holds the 1H, so West and East may double it,
    // and once it is doubled South and North may redouble. With no bid standing, nobody may do
    // either.
    const table = [
      { auction: none, can: [false, false, false, false], canRe: [false, false, false, false] },
      { auction: bid, can: [false, true, false, true], canRe: [false, false, false, false] },
      { auction: doubled, can: [false, false, false, false], canRe: [true, false, true, false] },
    ];
    for (const row of table) {
      expect([S, W, N, E].map((s) => row.auction.getCanDouble(s))).toEqual(row.can);
      expect([S, W, N, E].map((s) => row.auction.getCanRedouble(s))).toEqual(row.canRe);
    }
  });
});

describe('Auction: highest bids', () => {
  // The calls need not form a legal auction, since setPlayerContract records what it is given.
  // That lets a seat go from 2S down to 2C, or double with no bid standing.
  function seatCalls(calls: string[]): Auction {
    // South makes the given calls, everybody else passes in between.
    const auction = new Auction(S);
    for (const call of calls) {
      auction.setPlayerContract(S, callFrom(call));
      for (const other of [W, N, E]) auction.setPlayerContract(other, callFrom('P'));
    }
    return auction;
  }

  // Level decides first, so 3C beats 2S; at one level no trump wins, then the lowest type code, so
  // 2S beats 2C in either order. P then X holds no bid, so the first entry, the pass, is the
  // answer.
  it.each([
    { calls: ['2C', '2S'], best: '2S' },
    { calls: ['2S', '2C'], best: '2S' },
    { calls: ['2C', '2NT', '2S'], best: '2NT' },
    { calls: ['1H', '3C', '2S'], best: '3C' },
    { calls: ['P', 'X'], best: 'P' },
    { calls: ['P', '1D'], best: '1D' },
  ])('a seat that called $calls: best bid $best', ({ calls, best }) => {
    expect(callText(seatCalls(calls).getBestBidFromPlayer(S))).toBe(best);
  });

  it('a seat that has only passed answers with its first pass; with no rows, nothing', () => {
    // These two calls fill one row halfway: West's first entry is a pass, while North has an empty
    // place and so no value.
    const auction = auctionFrom('1H P', 'S');
    expect(auction.getBestBidFromPlayer(W)).toEqual({ type: T().PASS });
    expect(auction.getBestBidFromPlayer(N)).toBeUndefined();
    expect(new Auction(S).getBestBidFromPlayer(S)).toBeUndefined();
    expect(new Auction(S).getAllBidsFromPlayer(S)).toBeUndefined();
  });

  it('a pass that carries a level is no bid: it neither opens nor outranks', () => {
    const auction = new Auction(S);
    auction.setPlayerContract(S, { type: T().PASS, bid: 3, hint: 'Pass' });
    auction.setPlayerContract(W, { type: T().PASS, bid: -1 });
    expect(auction.notYetOpen).toBe(true);
    auction.setPlayerContract(N, callFrom('1C'));
    // Judged by level alone this would outrank 1C. The type decides, so North keeps the contract
    // and East's best bid falls back to the first entry, this pass.
    auction.setPlayerContract(E, { type: T().PASS, bid: 4 });
    expect(auction.contractWinner).toBe(N);
    expect(callText(auction.winningContract)).toBe('1C');
    expect(auction.getBestBidFromPlayer(E)?.type).toBe(T().PASS);
  });

  it('the winner is the seat holding the highest bid, whoever deals', () => {
    for (const dealer of ALL_DEALERS) {
      // Counting round from West, the fifth call, 3D, is West's again.
      const auction = auctionFromSeat('1C 1H 1S 2D 3D P', 'W', dealer);
      expect(auction.contractWinner).toBe(W);
      expect(callText(auction.winningContract)).toBe('3D');
    }
  });

  it.each([
    { standing: '', type: 'S', level: 1, beats: true },
    { standing: '1H', type: 'S', level: 1, beats: true },
    { standing: '1H', type: 'H', level: 1, beats: false },
    { standing: '1H', type: 'D', level: 1, beats: false },
    { standing: '1H', type: 'NT', level: 1, beats: true },
    { standing: '1H', type: 'C', level: 2, beats: true },
    { standing: '1NT', type: 'S', level: 1, beats: false },
    { standing: '1NT', type: 'NT', level: 1, beats: false },
    { standing: '1NT', type: 'C', level: 2, beats: true },
    { standing: '3S', type: 'NT', level: 3, beats: true },
    { standing: '3S', type: 'NT', level: 2, beats: false },
    { standing: '1C', type: 'P', level: 1, beats: false },
    { standing: '1C', type: 'X', level: 1, beats: false },
  ])('over $standing, $level$type outranks: $beats', ({ standing, type, level, beats }) => {
    // An empty standing is played as an opening pass, so a row exists but no bid stands and any
    // bid outranks it.
    const auction = auctionFrom(standing === '' ? 'P' : standing, 'S');
    const t = T();
    const code = { S: t.SPADES, H: t.HEARTS, D: t.DIAMONDS, C: t.CLUBS, NT: t.NO_TRUMP, P: t.PASS, X: t.DOUBLE }[type]!;
    expect(auction.doesContractBeatTarget(code, level)).toBe(beats);
  });
});

describe('Auction: declarer, dummy and the opening lead', () => {
  it('dealer West: North named hearts first, so North declares the 3♥ though both partners called twice', () => {
    // North's 1H and South's 2H fall in the same row. Reading that row from the dealer, West,
    // meets North first; reading it from seat 0 would meet South and make the wrong partner
    // declarer.
    const auction = auctionFrom('P 1H P 2H 2S 3H P P P', 'W');
    expect(auction.hasContractWinner()).toBe(true);
    auction.finaliseContract();
    expect(callText(auction.finalContract)).toBe('3H');
    expect([auction.contractWinner, auction.declarer, auction.dummy, auction.firstToAct]).toEqual([N, N, S, E]);
  });

  it.each(ALL_DEALERS)('dealt by %s: the partner who first named the strain declares, not the one who bid it last', (dealer) => {
    const auction = auctionFromSeat('1C P 1H P 2H P P P', 'S', dealer);
    auction.finaliseContract();
    // South made the last heart bid, 2H, and so holds the contract, but North's 1H named the
    // strain first.
    expect(auction.contractWinner).toBe(S);
    expect([auction.declarer, auction.dummy, auction.firstToAct]).toEqual([N, S, E]);
  });

  // In the third case East wins with 2S, yet West's 1S makes West declarer. In the last, the
  // double and redouble name no strain and leave the opener as declarer. With East declaring, the
  // lead wraps round from seat 3 to seat 0.
  it.each([
    { calls: '1S P P P', first: 'E', declarer: E, dummy: W, lead: S },
    { calls: '1NT P 3NT P P P', first: 'N', declarer: N, dummy: S, lead: E },
    { calls: '1D 1S 2D 2S P P P', first: 'S', declarer: W, dummy: E, lead: N },
    { calls: '1H X XX P P P', first: 'W', declarer: W, dummy: E, lead: N },
  ])('$calls from $first: declarer $declarer, dummy $dummy, lead $lead', ({ calls, first, declarer, dummy, lead }) => {
    for (const dealer of ALL_DEALERS) {
      const auction = auctionFromSeat(calls, first as 'S', dealer);
      auction.finaliseContract();
      expect([auction.declarer, auction.dummy, auction.firstToAct]).toEqual([declarer, dummy, lead]);
    }
  });

  it('nothing is fixed before the auction is finalised', () => {
    const auction = auctionFrom('1S P P P', 'S');
    // The auction is already won here, but -1 stays in all three until finaliseContract runs.
    expect([auction.declarer, auction.dummy, auction.firstToAct]).toEqual([-1, -1, -1]);
    expect(auction.finalContract).toBeUndefined();
  });
});

describe('Auction: the rows', () => {
  it.each(ALL_DEALERS)('dealt by %s: a row starts at each call of the dealer, places indexed by seat', (dealer) => {
    const auction = auctionFrom('1H P 2H P P', dealer);
    const rows = auction.contracts;
    expect(rows).toHaveLength(2);
    const d = seatFrom(dealer);
    expect(callText(rows[0][d])).toBe('1H');
    expect(callText(rows[1][d])).toBe('P');
    // The fifth call is the dealer's second, so it starts a new row in which the other three
    // places are still empty.
    expect(rows[1].filter((c) => c !== undefined)).toHaveLength(1);
    expect(auctionText(auction)).toBe('1H P 2H P P');
    expect(auction.getAllBidsFromPlayer((d + 1) % 4)?.map(callText)).toEqual(['P', '-']);
  });
});

describe('Auction: bid information', () => {
  it('a response showing three of partner\'s suit changes only the suits its own calls name', () => {
    // The details are matched to the calls by position, with undefined for West's pass. Counts are
    // listed spades to clubs, so South keeps the 5 from 1S and North's 3 is not added to it.
    const auction = auctionFrom('1S P 2S', 'S', [{ suitCount: 5, minHCP: 12, maxHCP: 21 }, undefined, { suitCount: 3, minHCP: 6, maxHCP: 9, isLimited: true }]);
    const south = auction.getPlayerBidInfo(S);
    const north = auction.getPlayerBidInfo(N);
    expect(south.minSuitCounts).toEqual([5, 0, 0, 0]);
    expect(north.minSuitCounts).toEqual([3, 0, 0, 0]);
    expect([north.minHCP, north.maxHCP, north.isLimited, south.isLimited]).toEqual([6, 9, true, false]);
  });

  it('the minimum only rises, a later maximum replaces an earlier one, a limit is never cleared', () => {
    const auction = new Auction(S);
    // Each after is [minHCP, maxHCP, isLimited]. The 2H leaves the minimum at 12 but lowers the
    // maximum to 14; the 4H raises the minimum to 15 and its maximum of 0 is ignored; the pass
    // still counts, lifting the maximum to 18.
    const calls = [
      { call: callFrom('1H', { minHCP: 12, maxHCP: 21, suitCount: 5 }), after: [12, 21, false] },
      { call: callFrom('2H', { minHCP: 10, maxHCP: 14, isLimited: true, suitCount: 6 }), after: [12, 14, true] },
      { call: callFrom('4H', { minHCP: 15, maxHCP: 0 }), after: [15, 14, true] },
      { call: callFrom('P', { minHCP: 0, maxHCP: 18 }), after: [15, 18, true] },
    ];
    for (const { call, after } of calls) {
      auction.setPlayerContract(S, call);
      for (const other of [W, N, E]) auction.setPlayerContract(other, callFrom('P'));
      const info = auction.getPlayerBidInfo(S);
      expect([info.minHCP, info.maxHCP, info.isLimited]).toEqual(after);
    }
    // The 4H and the pass carry no suitCount, so the 6 from 2H stands.
    expect(auction.getPlayerBidInfo(S).getSuitCount(T().HEARTS)).toBe(6);
  });

  it('a takeout double shows its count in every forcing suit; a bare pass shows nothing', () => {
    const t = T();
    const auction = auctionFrom('1H X P', 'S', [undefined, { isTakeout: true, suitCount: 3, minHCP: 12, forcingSuits: [t.SPADES, t.DIAMONDS, t.CLUBS] }]);
    const west = auction.getPlayerBidInfo(W);
    // Hearts, the suit doubled, is not among the forcing suits and stays at 0.
    expect(west.minSuitCounts).toEqual([3, 0, 3, 3]);
    expect(west.shownSuits).toEqual([t.SPADES, t.DIAMONDS, t.CLUBS]);
    const north = auction.getPlayerBidInfo(N);
    expect([north.minSuitCounts, north.minHCP, north.maxHCP, north.shownSuits]).toEqual([[0, 0, 0, 0], -1, -1, []]);
  });

  it('a no-trump call with a suit count shows no suit', () => {
    // The count is filed under the call's own type, here no trump, and must not reach one of the
    // four suits.
    const auction = auctionFrom('1NT', 'S', [{ suitCount: 2, minHCP: 15, maxHCP: 17 }]);
    expect(auction.getPlayerBidInfo(S).shownSuits).toEqual([]);
    expect(auction.getPlayerBidInfo(S).minSuitCounts).toEqual([0, 0, 0, 0]);
  });
});

describe('Auction: records handed out are copies', () => {
  it('changing a returned call, row or record leaves the auction as it was', () => {
    const auction = auctionFrom('1S X', 'S', [{ suitCount: 5 }, { forcingSuits: [1, 2, 3], suitCount: 3 }]);
    auction.winningContract!.bid = 7;
    auction.contracts[0][S]!.type = T().CLUBS;
    // The list inside the call has to be copied too; copying just the outer record would let this
    // push reach the stored call.
    auction.getLastBidFromPlayer(W)!.forcingSuits!.push(0);
    auction.getPlayerBidInfo(S).setSuitCount(1, 6);
    // North's partner is South, so this push and the next aim at the record checked through
    // South's shown suits below.
    auction.getPartnerBidInfo(N).shownSuits.push(3);
    auction.partnerShownSuits(N).push(2);
    expect(callText(auction.winningContract)).toBe('1S');
    expect(auction.getLastBidFromPlayer(W)!.forcingSuits).toEqual([1, 2, 3]);
    expect(auction.getPlayerBidInfo(S).shownSuits).toEqual([0]);
    expect(auction.getPlayerBidInfo(S).minSuitCounts).toEqual([5, 0, 0, 0]);
  });
});
