/*
 * Checks the answers to partner's no-trump and weak openings by bidding real hands against a fake
 * auction and comparing the whole call, hint and promised ranges included. Each case writes the
 * hand as text, lets stateAfter build the auction in which North has opened and East has passed,
 * and calls the responder directly. The expected hints repeat the production wording, so rewording
 * a hint there means changing it here as well. The weak-bid cases also run through the fit rules,
 * so a change to those thresholds can show up here.
 */
import { describe, expect, it } from 'vitest';
import { ContractBid } from '../../game-state/contract-bid';
import { auctionFromSeat, CallExtras } from '../../game-state/notation';
import { PARTSCORE_NT_RAISE } from '../call-builders';
import { FakeBiddingState, scoreOf } from '../testing/bidding-fixtures';
import { respondToNTOpener, respondToWeakOpener } from './no-trump-responses';

/**
 * The numeric strain codes that appear in a call's type. Spades is 0 and clubs 3, so a higher code
 * means a lower-ranking suit, with no trump at 4 and a pass at -1.
 */
const S = 0,
  H = 1,
  D = 2,
  C = 3,
  NT = 4,
  PASS = -1;

/**
 * The text stops at the level, so each case appends the letter of the suit actually bid: H for a
 * transfer to spades, D for one to hearts.
 */
const TRANSFER =
  'Your partner has opened 1NT and you have an 8 card fit with major suit (6 cards or 6+ HCP), respond one suit below major suit for Jacoby transfer convention - 2';
const STAYMAN = 'Your partner has opened 1NT and you have a four card major suit, respond 2C to use the stayman convention';

/**
 * What North's opening call has promised, keyed by its text. The fit rules subtract minHCP from
 * their thresholds, so the 6 under 2S feeds directly into the range expected in the last test.
 */
const OPENINGS: Record<string, CallExtras> = {
  '1NT': { isLimited: true, minHCP: 15, maxHCP: 17 },
  '2NT': { isLimited: true, minHCP: 20, maxHCP: 21 },
  '3NT': { isLimited: true, minHCP: 25, maxHCP: 26 },
  '2S': { isLimited: true, minHCP: 6, maxHCP: 10, suitCount: 6, isWeak: true },
};

/** North opens, East passes, South answers; the dealer is any seat up to North. */
function stateAfter(opening: string, dealer: 'S' | 'W' | 'N' | 'E' = 'N', belowTheLine: [number, number] = [0, 0]): FakeBiddingState {
  // The extras list has one entry, for North's opening. An opening without an entry in OPENINGS
  // would get no promised range from here, so such a test has to build its own state.
  const state = new FakeBiddingState(auctionFromSeat(`${opening} P`, 'N', dealer, [OPENINGS[opening]]));
  state.belowTheLine = belowTheLine;
  return state;
}

/**
 * The expected no-trump raise, marked limited and promising no suit length. A max of 0 goes with
 * the open-ended ranges, such as 18 or more.
 */
function nt(level: number, hint: string, min: number, max: number): ContractBid {
  return { type: NT, bid: level, hint, isLimited: true, minHCP: min, maxHCP: max, suitCount: 0 };
}

describe('answers to partner no trump', () => {
  // The rows sit on both sides of the limits between rules. Five spades with 4 HCP are too weak to
  // transfer, while six spades need no points at all. Five cards in each major transfer to spades.
  // One four-card major with 8 HCP misses Stayman by a point, whereas 8 HCP with both majors is
  // enough. Five points over 3NT match no rule and end in the plain closing pass.
  it.each<[string, string, string, ContractBid]>([
    ['five spades, 4 HCP', '1NT', 'S:KJ432 H:432 D:432 C:32', { type: PASS, hint: 'Your partner has opened 1NT and you have less than 9 RP - pass' }],
    ['six spades, 3 HCP', '1NT', 'S:K65432 H:432 D:432 C:2', { type: H, bid: 2, hint: TRANSFER + 'H', isLimited: false, minHCP: 6, maxHCP: 0, suitCount: 0 }],
    ['five hearts, 7 HCP', '1NT', 'S:432 H:KQ432 D:Q32 C:32', { type: D, bid: 2, hint: TRANSFER + 'D', isLimited: false, minHCP: 6, maxHCP: 0, suitCount: 0 }],
    ['five-five in the majors', '1NT', 'S:KQ432 H:KJ432 D:2 C:2', { type: H, bid: 2, hint: TRANSFER + 'H', isLimited: false, minHCP: 6, maxHCP: 0, suitCount: 0 }],
    ['both majors, 8 HCP', '1NT', 'S:KJ32 H:QJ32 D:J32 C:32', { type: C, bid: 2, hint: STAYMAN, isLimited: false, minHCP: 8, maxHCP: 0, suitCount: 0 }],
    ['one four-card major, 9 HCP', '1NT', 'S:KJ32 H:Q32 D:Q32 C:K32', { type: C, bid: 2, hint: STAYMAN, isLimited: false, minHCP: 8, maxHCP: 0, suitCount: 0 }],
    ['one four-card major, 8 HCP: no Stayman, 8 RP passes', '1NT', 'S:KJ32 H:Q32 D:Q32 C:432', { type: PASS, hint: 'Your partner has opened 1NT and you have less than 9 RP - pass' }],
    ['9 RP', '1NT', 'S:K43 H:Q32 D:Q32 C:Q432', nt(2, 'Your partner has opened 1NT and you have 9 RP, invite to game if your partner is strong enough - 2NT', 9, 9)],
    ['10 RP', '1NT', 'S:K43 H:Q32 D:K32 C:Q432', nt(3, 'Your partner has opened 1NT and you have 10-15 RP, respond with a game contract - 3NT', 10, 15)],
    ['16 RP', '1NT', 'S:AK3 H:KQ2 D:K32 C:Q432', nt(4, 'Your partner has opened 1NT and you have 16-17 RP, invite to a slam contract - 4NT', 16, 17)],
    ['18 RP', '1NT', 'S:AK3 H:KQ2 D:KQ2 C:K432', nt(6, 'Your partner has opened 1NT and you have 18+ RP. You have the combined 33+ HCP for a mini slam NT bid - 6NT', 18, 0)],
    ['2NT, 4 RP', '2NT', 'S:K432 H:J32 D:432 C:432', { type: PASS, bid: -1, hint: 'You are supporting a 2NT opener with less than 5 RP - pass', isLimited: true, minHCP: 0, maxHCP: 4 }],
    ['2NT, 5 RP', '2NT', 'S:K432 H:Q32 D:J32 C:432', nt(3, 'You are supporting a 2NT opener with 5+ RP. You have a combined 25 HCP required for game - 3NT', 5, 10)],
    ['2NT, 11 RP', '2NT', 'S:K432 H:AQ2 D:Q32 C:432', nt(4, 'You are supporting a 2NT opener with 11-12 RP. You have enough to invite to a slam contract - 4NT', 11, 12)],
    ['2NT, 13 RP', '2NT', 'S:K432 H:AQ2 D:KQ2 C:J32', nt(6, 'With 13+ RP - you have the combined 33+ HCP for a mini slam NT bid - 6NT', 13, 0)],
    ['3NT, 4 RP', '3NT', 'S:K432 H:J32 D:432 C:432', { type: PASS, bid: -1, hint: 'You are supporting a 3NT opener with less than 4 RP - pass' }],
    ['3NT, 5 RP', '3NT', 'S:K432 H:Q32 D:432 C:432', { type: PASS, hint: 'Pass' }],
    ['3NT, 6 RP', '3NT', 'S:K432 H:Q32 D:J32 C:432', nt(4, 'You are upporting a 3NT opener with 6-7 RP. You have enough to invite to a slam contract - 4NT', 6, 7)],
    ['3NT, 8 RP', '3NT', 'S:K432 H:Q32 D:K32 C:432', nt(6, 'You are supporting a 3NT opener with 8+ RP. You have the combined 33+ HCP for a mini slam NT bid - 6NT', 8, 0)],
    ['long suit points count', '1NT', 'S:KQ5432 H:32 D:432 C:32', { type: H, bid: 2, hint: TRANSFER + 'H', isLimited: false, minHCP: 6, maxHCP: 0, suitCount: 0 }],
  ])('%s', (_name, opening, hand, expected) => {
    // toEqual compares the call field by field but ignores undefined ones, so a pass expected with
    // just type and hint must carry no other defined value.
    expect(respondToNTOpener(scoreOf(hand), stateAfter(opening))).toEqual(expected);
  });

  it('a 1NT game with a partscore need bids the partscore', () => {
    // This hand bids 3NT without a partscore. With 40 already below the line, 2NT scores 70 and
    // brings the total to 110, past the 100 needed for game, whereas 1NT would stop at 80. The
    // call then has the partscore hint and its own zero range in place of 10 to 15.
    expect(respondToNTOpener(scoreOf('S:K43 H:Q32 D:K32 C:Q432'), stateAfter('1NT', 'N', [40, 0]))).toEqual({
      type: NT, bid: 2, hint: PARTSCORE_NT_RAISE, isLimited: false, minHCP: 0, maxHCP: 0, suitCount: 4,
    });
  });

  it.each(['S', 'W', 'N'] as const)('answers the same whoever deals (%s)', (dealer) => {
    // The same hand as the 9 RP row, so the answer must stay 2NT however many seats come before
    // North in the auction.
    expect(respondToNTOpener(scoreOf('S:K43 H:Q32 D:Q32 C:Q432'), stateAfter('1NT', dealer))).toMatchObject({ type: NT, bid: 2 });
  });

  it('answers a no-trump overcall at level 4 or above with a plain pass', () => {
    // No rule covers partner's no trump above level 3, so even this strong hand falls through to
    // the closing pass. The extras are given by hand because OPENINGS has no 4NT entry.
    const state = new FakeBiddingState(auctionFromSeat('4NT P', 'N', 'N', [{ isLimited: true }]));
    expect(respondToNTOpener(scoreOf('S:AK3 H:KQ2 D:KQ2 C:K432'), state)).toEqual({ type: PASS, hint: 'Pass' });
  });
});

describe('answers to partner weak bid', () => {
  it('passes three-card support with RP3 below 16', () => {
    // Three cards in partner's suit select the three-card revaluation, and a result under 16 never
    // reaches the fit rules.
    expect(respondToWeakOpener(scoreOf('S:K32 H:A432 D:KQ432 C:2'), stateAfter('2S'))).toEqual({
      type: PASS,
      hint: "You don't have enough RP to support partner's weak bid - pass",
    });
  });

  it('hands four-card support with RP 18 to the fit rules', () => {
    // The expected range follows from North's shown minimum of 6: the invitation asks for 23 to 24
    // points together, leaving 17 to 18 for South. Four spades opposite the six shown give a
    // ten-card fit.
    expect(respondToWeakOpener(scoreOf('S:K432 H:AJ32 D:KQ432 C:-'), stateAfter('2S'))).toEqual({
      type: S, bid: 3, hint: 'You have a suit fit with 23-25 combined HCP - raise to 3 in suit', isLimited: true, minHCP: 17, maxHCP: 18, suitCount: 4,
    });
  });
});
