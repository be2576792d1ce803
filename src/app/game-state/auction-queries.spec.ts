/*
 * Checks what an auction answers about its own calls: who opened, how partner responded, which
 * suits and points were shown. Auctions are written as text, and `auctionFromSeat` fixes the first
 * caller while the dealer varies, so most cases run four times and must give the same answers
 * however many passes come first. Yes-or-no queries sit in a table that a double loop turns into
 * tests; the blocks after it compare calls, counts and bid information. `extras` carry the shown
 * lengths and points, matched to the written calls by position.
 */
import { describe, expect, it } from 'vitest';
import { Auction } from './auction';
import { GameConfig } from './game-config';
import { ALL_DEALERS, auctionFrom, auctionFromSeat, CallExtras, callText, SeatName, seatFrom } from './notation';

/**
 * Seat codes in the order of calling, so partners are two apart: South with North, West with East.
 */
const S = 0, W = 1, N = 2, E = 3;
/**
 * A function, so the codes are read from the configuration when a test asks for them and not while
 * the module loads.
 */
const T = () => GameConfig.settings.CONTRACT_TYPES;

/**
 * Maps each member of Auction to its own name if it can be called with a seat and returns a
 * boolean, else to `never`, which drops out of the union. A misspelt query in the table, or one
 * that returns a call or a number, is then a type error.
 */
type YesNoQuery = {
  [K in keyof Auction]: Auction[K] extends (seat: number) => boolean ? K : never;
}[keyof Auction];

/**
 * Yes-or-no questions asked of auctions written from their first caller; every row
 * is checked with each of the four dealers (the seats before the first caller pass).
 * `yes` and `no` list the asking seats with each answer.
 */
const yesNo: Array<{ calls: string; from: SeatName; query: YesNoQuery; yes: SeatName[]; no: SeatName[]; extras?: CallExtras[] }> = [
  { calls: '1S P 2H P', from: 'S', query: 'partnerRespondedTwoOverOne', yes: ['S'], no: ['N', 'W', 'E'] },
  { calls: '1S P 2H', from: 'S', query: 'partnerRespondedTwoOverOne', yes: ['S'], no: ['N'] },
  { calls: '1D P 2D P', from: 'S', query: 'partnerRespondedTwoOverOne', yes: [], no: ['S'] },
  { calls: '1D P 2NT P', from: 'S', query: 'partnerRespondedTwoOverOne', yes: [], no: ['S'] },
  { calls: '1D P 1H P', from: 'S', query: 'partnerRespondedOneOverOne', yes: ['S', 'N'], no: ['W', 'E'] },
  { calls: '1D P 1NT P', from: 'S', query: 'partnerRespondedOneOverOne', yes: [], no: ['S', 'N'] },
  { calls: '1D P 2C P', from: 'S', query: 'partnerRespondedOneOverOne', yes: [], no: ['S'] },
  { calls: '2D P 3H P', from: 'W', query: 'partnerRespondedThreeOverTwo', yes: ['W'], no: ['E', 'S'] },
  { calls: '2D P 3D P', from: 'W', query: 'partnerRespondedThreeOverTwo', yes: [], no: ['W'] },
  { calls: '1S P 2H P 3H P', from: 'S', query: 'yourLastBidWasTwoOverOne', yes: ['N'], no: ['S'] },
  { calls: '1S P 2S P 3S P', from: 'S', query: 'yourLastBidWasTwoOverOne', yes: [], no: ['N'] },
  { calls: '1S P 2C P 2S P', from: 'S', query: 'partnerHasRebidSuit', yes: ['N'], no: ['S', 'E'] },
  { calls: '1S P 2C P 2S', from: 'S', query: 'partnerHasRebidSuit', yes: ['N'], no: ['S'] },
  { calls: '1S P 2C P 2H P', from: 'S', query: 'partnerHasRebidSuit', yes: [], no: ['N'] },
  { calls: '1S P 2C P 2NT P', from: 'S', query: 'partnerHasRebidSuit', yes: [], no: ['N'] },
  { calls: '1H P', from: 'N', query: 'getPartnerLastBid1OfClubsOrDiamonds', yes: [], no: ['S'] },
  { calls: '1D P', from: 'N', query: 'getPartnerLastBid1OfClubsOrDiamonds', yes: ['S'], no: ['N', 'W'] },
  { calls: '1C 1S', from: 'N', query: 'getPartnerLastBid1OfClubsOrDiamonds', yes: ['S'], no: ['W'] },
  { calls: '2C P', from: 'N', query: 'getPartnerLastBid1OfClubsOrDiamonds', yes: [], no: ['S'] },
  { calls: '1H P 3NT P', from: 'E', query: 'getPartnerLastBidNoTrump', yes: ['E'], no: ['W', 'S'] },
  { calls: '1H P 1NT P', from: 'S', query: 'partnerResponds1NT', yes: ['S'], no: ['N'] },
  { calls: '1H P 2NT P', from: 'S', query: 'partnerResponds1NT', yes: [], no: ['S'] },
  { calls: '1H P 2NT P', from: 'S', query: 'partnerResponds2NT', yes: ['S'], no: ['N'] },
  { calls: '1H P 3H P 4NT P', from: 'S', query: 'partnerResponds4NT', yes: ['N'], no: ['S'] },
  { calls: '1NT P 2C P', from: 'S', query: 'yourPartnerRespondedWithStaymanConvention', yes: ['S'], no: ['N', 'W', 'E'] },
  { calls: '1NT P 2D P', from: 'S', query: 'yourPartnerRespondedWithStaymanConvention', yes: [], no: ['S'] },
  { calls: '1NT P 2D P', from: 'E', query: 'yourPartnerRespondedWithJacobyTransfer', yes: ['E'], no: ['W', 'S'] },
  { calls: '1NT P 2H P', from: 'E', query: 'yourPartnerRespondedWithJacobyTransfer', yes: ['E'], no: ['W'] },
  { calls: '1NT P 2S P', from: 'E', query: 'yourPartnerRespondedWithJacobyTransfer', yes: [], no: ['E'] },
  { calls: '1NT P 2C P', from: 'E', query: 'yourPartnerRespondedWithJacobyTransfer', yes: [], no: ['E'] },
  { calls: '2NT P 2D P', from: 'E', query: 'yourPartnerRespondedWithJacobyTransfer', yes: [], no: ['E'] },
  // Partner has not answered the 1NT yet, or passed it: no convention, no failure.
  { calls: '1NT', from: 'S', query: 'yourPartnerRespondedWithStaymanConvention', yes: [], no: ['S', 'N'] },
  { calls: '1NT', from: 'S', query: 'yourPartnerRespondedWithJacobyTransfer', yes: [], no: ['S', 'N'] },
  { calls: '1NT 2H P P', from: 'S', query: 'yourPartnerRespondedWithJacobyTransfer', yes: [], no: ['S'] },
  { calls: '1NT 2H P P', from: 'S', query: 'yourPartnerRespondedWithStaymanConvention', yes: [], no: ['S'] },
  { calls: '2C P 2D P', from: 'E', query: 'getOpponentsOpened2Clubs', yes: ['S', 'N'], no: ['W', 'E'] },
  { calls: '2C P 2D P', from: 'E', query: 'getPartnerOpened2Clubs', yes: ['W'], no: ['E', 'S', 'N'] },
  { calls: '2C P 2D P', from: 'E', query: 'getYouOpened2Clubs', yes: ['E'], no: ['W', 'S', 'N'] },
  { calls: '1C P 2C P', from: 'E', query: 'getPartnerOpened2Clubs', yes: [], no: ['E', 'W'] },
  { calls: '1C P 2C P', from: 'E', query: 'getOpponentsOpened2Clubs', yes: [], no: ['S', 'N'] },
  { calls: '1S P 2H P', from: 'S', query: 'getPlayerHasOpened', yes: ['S'], no: ['W', 'N', 'E'] },
  { calls: '1S P 2H P', from: 'S', query: 'getOpponentsOpened', yes: ['W', 'E'], no: ['S', 'N'] },
  { calls: 'P', from: 'S', query: 'getOpponentsOpened', yes: [], no: ['S', 'W', 'N', 'E'] },
  { calls: '1S X P', from: 'S', query: 'getPartnerHasBid', yes: ['N', 'E'], no: ['S', 'W'] },
  { calls: '1S P', from: 'S', query: 'getPartnershipNotYetBid', yes: ['W', 'E'], no: ['S', 'N'] },
  { calls: '1S P 2H P', from: 'S', query: 'partnershipIsWinningContract', yes: ['S', 'N'], no: ['W', 'E'] },
  { calls: 'P', from: 'S', query: 'partnershipIsWinningContract', yes: [], no: ['S', 'W', 'N', 'E'] },
  { calls: '1S P 2H P', from: 'S', query: 'getCurrentPlayerCanRebidAsOpener', yes: ['S', 'N'], no: ['W', 'E'] },
  { calls: '1S P 2H P 2S P 3C P', from: 'S', query: 'getCurrentPlayerCanRebidAsOpener', yes: ['S', 'N'], no: ['W'] },
  { calls: '1S P 2H P 2S P', from: 'S', query: 'getCurrentPlayerCanRebidAsOpener', yes: ['S'], no: ['N'] },
  { calls: '1S P 2H P 2S P', from: 'S', query: 'getCurrentPlayerCanRebidAsResponder', yes: ['N'], no: ['S', 'W'] },
  { calls: '1S X P', from: 'S', query: 'getCurrentPlayerCanRebidAsOpener', yes: ['S', 'W'], no: ['N', 'E'] },
  // Takeout doubles, asked while a bid stands.
  { calls: '1H', from: 'W', query: 'playerCanTakeOutDouble', yes: ['N', 'S'], no: [] },
  { calls: '4H', from: 'W', query: 'playerCanTakeOutDouble', yes: ['N'], no: [] },
  { calls: '4NT', from: 'W', query: 'playerCanTakeOutDouble', yes: ['N'], no: [] },
  { calls: '2NT', from: 'W', query: 'playerCanTakeOutDouble', yes: ['N'], no: [] },
  { calls: '4S', from: 'W', query: 'playerCanTakeOutDouble', yes: [], no: ['N'] },
  { calls: '5C', from: 'W', query: 'playerCanTakeOutDouble', yes: [], no: ['N'] },
  { calls: '1NT', from: 'W', query: 'playerCanTakeOutDouble', yes: [], no: ['N'] },
  { calls: '1C 1H P', from: 'S', query: 'playerCanTakeOutDouble', yes: [], no: ['S'] },
  { calls: '1D 1NT 2D', from: 'W', query: 'playerCanTakeOutDouble', yes: [], no: ['S'] },
  { calls: '1C X P P XX 1H', from: 'N', query: 'playerCanTakeOutDouble', yes: [], no: ['S'] },
  { calls: 'P', from: 'S', query: 'playerCanTakeOutDouble', yes: [], no: ['S', 'W', 'N', 'E'] },
];

// Each row yields four tests, and the row's text is in the test name, so a failure shows the
// calls, the query and the dealer without a look at the table.
describe('Auction queries: yes or no, with each dealer', () => {
  for (const row of yesNo) {
    for (const dealer of ALL_DEALERS) {
      it(`${row.query} after ${row.calls} (first ${row.from}, dealer ${dealer})`, () => {
        // With West as first caller and South as dealer, South's pass comes first and the written
        // calls move one place along in the auction; the answers must not move with them.
        // `row.extras` is undefined where a row shows nothing.
        const auction = auctionFromSeat(row.calls, row.from, dealer, row.extras);
        // The query is called as a member of `auction`, which keeps `this` bound; taking the
        // method out into a variable first would lose it.
        const answers = (seats: SeatName[]) => seats.map((seat) => auction[row.query](seatFrom(seat)));
        // Whole lists are compared, so a failure shows which seat differs. An empty list passes
        // without asking anything: a row with `yes: []` rests on its `no` seats.
        expect(answers(row.yes)).toEqual(row.yes.map(() => true));
        expect(answers(row.no)).toEqual(row.no.map(() => false));
      });
    }
  }
});

describe('Auction queries: calls of a seat, with each dealer', () => {
  it.each(ALL_DEALERS)('dealt by %s: latest and penultimate calls come from the previous turn until the seat calls again', (dealer) => {
    // South calls 1S and 3H, North 2H, and East and West pass. North is next to call, so its
    // latest call is still 2H from the turn before.
    const auction = auctionFromSeat('1S P 2H P 3H P', 'S', dealer);
    expect(callText(auction.getLastBidFromPlayer(S))).toBe('3H');
    expect(callText(auction.getPenultimateBidFromPlayer(S))).toBe('1S');
    expect(callText(auction.getPartnerLastBid(S))).toBe('2H');
    expect(callText(auction.getPartnerLastBid(N))).toBe('3H');
    // West has passed at each turn, and the pass comes back as a call of its own, not as a missing
    // one.
    expect(auction.getPenultimateBidFromPlayer(W)?.type).toBe(T().PASS);
    expect(callText(auction.getYourOpeningBid(S))).toBe('1S');
    // "Opening" here is the seat's own first bid, although South opened the auction. With West or
    // North as dealer, North has also passed before 1S, and that pass must be skipped.
    expect(callText(auction.getPartnerOpeningBid(S))).toBe('2H');
  });

  it('a seat that passed and then bid opens with the bid; one that passed twice, with its second pass', () => {
    // By seat: South passes and then bids 1H, West passes twice, North bids 1C and then passes,
    // and East has passed once with its second call still to come.
    const auction = auctionFrom('P P 1C P 1H P P', 'S');
    expect(callText(auction.getYourOpeningBid(S))).toBe('1H');
    // West never bid, so there is no bid to prefer over its passes and the second of them is
    // returned.
    expect(auction.getYourOpeningBid(W)).toEqual({ type: T().PASS });
    expect(auction.getYourBids(W).map(callText)).toEqual(['P', 'P']);
    expect(callText(auction.getYourOpeningBid(N))).toBe('1C');
    // East has not called in this turn: its second entry is an empty place.
    expect(auction.getYourOpeningBid(E)).toBeUndefined();
    // South, West and North have called in the second round, so that round already has a place for
    // East; `callText` writes the empty place as "-".
    expect(auction.getYourBids(E).map(callText)).toEqual(['P', '-']);
  });

  it('before any call: no calls, no rows, nothing opened', () => {
    // Built directly, not from text, so not even a dealer's pass is recorded.
    const auction = new Auction(W);
    expect(auction.getLastBidFromPlayer(S)).toBeUndefined();
    expect(auction.getPartnerLastBid(S)).toBeUndefined();
    expect(auction.getYourOpeningBid(S)).toBeUndefined();
    // Lists come back empty where single calls come back undefined, so a caller can loop over them
    // without a check.
    expect(auction.getYourBids(S)).toEqual([]);
    expect(auction.getPartnerBids(S)).toEqual([]);
    expect(auction.notYetOpen).toBe(true);
    expect(auction.getPlayerHasOpened(S)).toBe(false);
    // Questions about a response have neither an opening nor an answer to look at here; they must
    // say false and not throw.
    expect(auction.partnerResponds1NT(S)).toBe(false);
    expect(auction.partnerRespondedOneOverOne(S)).toBe(false);
    expect(auction.yourLastBidWasTwoOverOne(S)).toBe(false);
    expect(auction.partnerHasRebidSuit(S)).toBe(false);
  });

  it('counts: every call, and calls other than passes (doubles count)', () => {
    // South passes and bids 2C, West bids 1H and redoubles, North doubles, East passes.
    const auction = auctionFrom('P 1H X P 2C XX', 'S');
    expect([S, W, N, E].map((s) => auction.playersTotalBidCount(s))).toEqual([2, 2, 1, 1]);
    // The double and the redouble count, the passes do not: West has 2 and East 0.
    expect([S, W, N, E].map((s) => auction.playersBidCount(s))).toEqual([1, 2, 1, 0]);
    // The counts above seen from across the table: East gets West's 2, and West gets East's 0.
    expect([S, W, N, E].map((s) => auction.getPartnerBidCountWithoutPasses(s))).toEqual([1, 0, 1, 2]);
  });
});

describe('Auction queries: partner suit tests take only suits', () => {
  it.each(ALL_DEALERS)('dealt by %s: partner\'s 1♥ is one of hearts only', (dealer) => {
    // North is South's partner, so South is the seat that asks about the 1H.
    const auction = auctionFromSeat('1H P', 'N', dealer);
    const t = T();
    expect(auction.getPartnerLastBid1OfSuit(S, t.HEARTS)).toBe(true);
    // The bid is at the one level throughout, so a query that looked at the level and ignored the
    // strain would fail here. Codes that are not suits must give false as well.
    for (const other of [t.SPADES, t.CLUBS, t.NO_TRUMP, t.PASS, t.DOUBLE, 7]) {
      expect(auction.getPartnerLastBid1OfSuit(S, other)).toBe(false);
    }
    // North's partner is South, who has made no bid, so North's own 1H must not be taken for
    // partner's.
    expect(auction.getPartnerLastBid1OfSuit(N, t.HEARTS)).toBe(false);
  });
});

describe('Auction queries: bid information of partner and opponents', () => {
  it.each(ALL_DEALERS)('dealt by %s: opponents who showed five and three spades sum to eight, maximum -2 when unshown', (dealer) => {
    // The empty object holds the place of North's pass; without it East's figures would land on
    // that pass. South's closing pass has no entry at all.
    const extras: CallExtras[] = [{ suitCount: 5, minHCP: 12 }, {}, { suitCount: 3, minHCP: 6 }];
    const auction = auctionFromSeat('1S P 2S P', 'W', dealer, extras);
    for (const seat of [S, N]) {
      const sum = auction.getOpponentsBidInfo(seat);
      // Spades come first in the list: West's 5 and East's 3 make 8, though both may be counting
      // on the same fit.
      expect(sum.minSuitCounts).toEqual([8, 0, 0, 0]);
      // The minimums 12 and 6 add up to 18. Neither opponent showed a maximum, and two unshown
      // ones sum to -2, so a negative total means "not known", not a strength.
      expect([sum.minHCP, sum.maxHCP]).toEqual([18, -2]);
      expect(sum.shownSuits).toEqual([0, 1, 2, 3]);
      expect(sum.shownSuitsCount).toBe(1);
      expect(auction.getOpponentsMinStrength(seat)).toBe(18);
    }
    // North and South showed no points, so here the minimum is -2 as well, while the unshown suit
    // lengths in the next check are 0.
    expect(auction.getOpponentsMinStrength(W)).toBe(-2);
    expect(auction.getOpponentsBidInfo(E).minSuitCounts).toEqual([0, 0, 0, 0]);
  });

  it.each(ALL_DEALERS)('dealt by %s: opponents\' suits once each, the right-hand pair first', (dealer) => {
    const t = T();
    const show = { suitCount: 4 };
    // West diamonds then spades, North hearts, East hearts, South clubs.
    const auction = auctionFromSeat('1D 1H 2H P 2S 3C P 4C', 'W', dealer, [show, show, show, {}, show, show, {}, show]);
    // East's hearts come before West's diamonds and spades, although West called first. North gets
    // the same list as South.
    expect(auction.opponentsShownSuits(S)).toEqual([t.HEARTS, t.DIAMONDS, t.SPADES]);
    expect(auction.opponentsShownSuits(N)).toEqual([t.HEARTS, t.DIAMONDS, t.SPADES]);
    // South's clubs lead and North's hearts follow; North's own 3C adds nothing, since clubs are
    // already listed.
    expect(auction.opponentsShownSuits(W)).toEqual([t.CLUBS, t.HEARTS]);
    // West's suits stand in the order it called them; spades to clubs would have put spades first.
    expect(auction.partnerShownSuits(E)).toEqual([t.DIAMONDS, t.SPADES]);
    expect(auction.getPartnerBidInfo(S).shownSuits).toEqual([t.HEARTS, t.CLUBS]);
  });

  it.each(ALL_DEALERS)('dealt by %s: the fit is the first suit, spades to clubs, that both partners showed', (dealer) => {
    const show = (n: number) => ({ suitCount: n });
    // South shows clubs and hearts, North hearts and clubs, so two suits qualify and only the
    // order of the search decides between them.
    const auction = auctionFromSeat('1C P 1H P 2H P 3C P', 'S', dealer, [show(4), {}, show(5), {}, show(4), {}, show(4)]);
    // Hearts come before clubs in suit order, so they win although clubs were the first suit South
    // showed.
    expect(auction.getPartnershipSuitFit(S)).toBe(T().HEARTS);
    expect(auction.getPartnershipSuitFit(N)).toBe(T().HEARTS);
    // East and West only passed. The answer is -1 because 0 is itself the code of a suit, so a
    // caller must not test the result for truth.
    expect(auction.getPartnershipSuitFit(W)).toBe(-1);
  });
});
