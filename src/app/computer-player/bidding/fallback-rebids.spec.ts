/*
 * Plays out the later rounds of an auction: what a seat rebids without a clear plan, how it raises
 * a fit to game or slam, and how it asks for and answers aces and kings. Each test builds a state
 * with `stateAfter`, where the extras tell what each call showed, and hands it to one of the four
 * functions with a hand. Full matches also fix the hint and the recorded ranges, since those are
 * part of the call.
 */
import { describe, expect, it } from 'vitest';
import { ContractBid } from '../../game-state/contract-bid';
import { ALL_DEALERS, auctionFromSeat, CallExtras, SeatName } from '../../game-state/notation';
import { ACE_ASK, KING_ASK } from '../call-builders';
import { FakeBiddingState, scoreOf } from '../testing/bidding-fixtures';
import { rebidWhenFitIsFound, rebidWhenYouDontKnowWhatToDo, returnAceCount, returnKingCount } from './fallback-rebids';

const S = 0,
  H = 1,
  D = 2,
  C = 3,
  NT = 4,
  PASS = -1;

/** The calls start with `first`, dealt by `dealer`; South is to act once they are made. */
function stateAfter(calls: string, first: SeatName, extras: ReadonlyArray<CallExtras | undefined>, dealer: SeatName = first): FakeBiddingState {
  // The seat that calls first and the dealer are separate, so a test can vary the dealer without
  // moving any call. `auctionFromSeat` takes the dealer before the extras, the reverse of this
  // helper.
  return new FakeBiddingState(auctionFromSeat(calls, first, dealer, extras));
}

const ONE_SUIT = (cards: number): CallExtras => ({ suitCount: cards, minHCP: 12, maxHCP: 20 });

describe('fallback rebid', () => {
  // Partner's five spades and the three held make eight, which goes ahead of the strong five-card
  // club suit. The recorded suitCount is 4 although the hand has three spades.
  it("takes partner's suit with eight together", () => {
    const state = stateAfter('1S P 2C P 2D P', 'N', [ONE_SUIT(5), {}, { suitCount: 4, minHCP: 10 }, {}, { suitCount: 4 }]);
    expect(rebidWhenYouDontKnowWhatToDo(scoreOf('S:Q32 H:432 D:32 C:AKJ32'), state)).toEqual({
      type: S, bid: 3, hint: 'You have a suit fit with 23-25 combined HCP - raise to 3 in suit', isLimited: true, minHCP: 11, maxHCP: 12, suitCount: 4,
    });
  });

  // The hint matters: by `isBarePass`, a pass that carries one is a decision and not a builder's
  // refusal.
  it.each(['3NT', '4C', '4D'])('passes after partner %s', (rebid) => {
    const state = stateAfter(`1C P 1H P ${rebid} P`, 'N', [{ suitCount: 4 }, {}, { suitCount: 4 }]);
    expect(rebidWhenYouDontKnowWhatToDo(scoreOf('S:K32 H:AQ32 D:Q32 C:432'), state)).toEqual({ type: PASS, hint: 'Pass' });
  });

  // The rows step down in preference. Six hearts against four shown are worth repeating; with only
  // four hearts, an unbid four-card spade suit comes next; with neither, and just 3 + 4 clubs with
  // partner, 2NT is left.
  it.each<[string, string, string, ContractBid]>([
    ['rebids a six-card suit shown as four', '1NT', 'S:32 H:KQJ432 D:Q32 C:32', { type: H, bid: 2, hint: 'Rebid your long suit at the minimum level to show length', isLimited: false, minHCP: 0, maxHCP: 0, suitCount: 6 }],
    ['shows a new four-card suit', '1NT', 'S:KJ32 H:AQ32 D:32 C:432', { type: S, bid: 2, hint: 'You have a new suit to show, bid at the lowest level', isLimited: false, minHCP: 0, maxHCP: 0, suitCount: 4 }],
    ['bids the lowest no trump over a suit', '2C', 'S:K32 H:AQ32 D:Q32 C:432', { type: NT, bid: 2, hint: 'You must make a bid - bid lowest NT', isLimited: true, minHCP: 0, maxHCP: 0, suitCount: 0 }],
  ])('%s', (_name, rebid, hand, expected) => {
    for (const dealer of ALL_DEALERS) {
      // The fifth record belongs to partner's rebid: four clubs for 2C, or a limited 12-14 for
      // 1NT.
      const state = stateAfter(`1C P 1H P ${rebid} P`, 'N', [{ suitCount: 4 }, {}, { suitCount: 4 }, {}, rebid === '2C' ? { suitCount: 4 } : { isLimited: true, minHCP: 12, maxHCP: 14 }], dealer);
      expect(rebidWhenYouDontKnowWhatToDo(scoreOf(hand), state)).toEqual(expected);
    }
  });

  // This is the hand that bids 2NT over 2C in the table above. East's 3D takes that call away, and
  // the seat passes instead of going to 3NT.
  it('passes when nothing can be bid', () => {
    const state = stateAfter('1C P 1H P 2C 3D', 'N', [{ suitCount: 4 }, {}, { suitCount: 4 }, {}, { suitCount: 4 }, { suitCount: 6 }]);
    expect(rebidWhenYouDontKnowWhatToDo(scoreOf('S:K32 H:AQ32 D:Q32 C:432'), state)).toEqual({ type: PASS, hint: 'Pass' });
  });
});

describe('fits and slams', () => {
  // South opened 1H, North raised with three hearts and 10-12 HCP.
  const raise = (hearts: number) => stateAfter('1H P 2H P', 'S', [ONE_SUIT(5), {}, { suitCount: hearts, minHCP: 10, maxHCP: 12, isLimited: true }]);

  // The 13 HCP are revalued to 16 for the singleton, and partner's 10-12 counts as its middle, 11,
  // which gives 27. With `raise(2)` the points stay the same and only the fit shrinks, to seven.
  it('bids game with 27 and eight hearts, passes with seven', () => {
    const hand = scoreOf('S:Q32 H:AKJ32 D:QJ32 C:2');
    expect(rebidWhenFitIsFound(hand, raise(3), H)).toEqual({
      type: H, bid: 4, hint: 'You have a suit fit with enough HCP for game - raise to game in suit', isLimited: true, minHCP: 16, maxHCP: 0, suitCount: 4,
    });
    expect(rebidWhenFitIsFound(hand, raise(2), H)).toEqual({ type: PASS, hint: 'You have a suit fit but not enough combined HCP to improve the bid - pass' });
  });

  it('bids game with seven hearts only from 29 together', () => {
    // RP 18 (13 HCP and a void) with partner's 11: 29.
    expect(rebidWhenFitIsFound(scoreOf('S:Q32 H:AKJ32 D:QJ432 C:-'), raise(2), H)).toMatchObject({ type: H, bid: 4 });
  });

  // The hand has one ace, hence 5D. The suit is a code for the count and does not offer diamonds,
  // even though hearts is passed in as the fit.
  it('answers to partner ace ask come before any fit step', () => {
    const asked = stateAfter('1H P 2H P 4NT P', 'N', [ONE_SUIT(5), {}, { suitCount: 3 }]);
    expect(rebidWhenFitIsFound(scoreOf('S:A32 H:KQJ32 D:KQJ C:32'), asked, H)).toMatchObject({
      type: D, bid: 5, hint: 'Your partner has asked for your ace count. You have 1 - respond 5D',
    });
  });

  // Hearts is only the suit the caller passes in. North has shown four spades and South holds
  // four, so the raise moves to spades.
  it('prefers a better fit in a higher suit', () => {
    const withSpades = stateAfter('1H P 1S P', 'S', [ONE_SUIT(5), {}, { suitCount: 4, minHCP: 6 }]);
    expect(rebidWhenFitIsFound(scoreOf('S:K432 H:AKJ32 D:QJ3 C:-'), withSpades, H)).toEqual({
      type: S, bid: 3, hint: 'You have a suit fit with 23-25 combined HCP but a better fit exists - raise to 3 in suit', isLimited: true, minHCP: 17, maxHCP: 18, suitCount: 4,
    });
  });

  // The hand's 20 HCP count as 22 with heart support, and partner's 11 brings them to 33. The ask
  // is a no-trump bid, so `forcingSuits` is what names hearts as the agreed suit.
  it('asks for aces with 33 and two aces, then for kings once all four are known', () => {
    const hand = scoreOf('S:K2 H:AKQ32 D:AKJ2 C:32');
    expect(rebidWhenFitIsFound(hand, raise(3), H)).toEqual({
      type: NT, bid: 4, hint: ACE_ASK, isLimited: false, minHCP: 0, maxHCP: 0, suitCount: 3, forcingSuits: [H],
    });
    // Partner's 5H shows two aces, and the two held here complete the four.
    const answered = stateAfter('1H P 2H P 4NT P 5H P', 'S', [ONE_SUIT(5), {}, { suitCount: 3, minHCP: 10, maxHCP: 12 }]);
    expect(rebidWhenFitIsFound(hand, answered, H)).toEqual({
      type: NT, bid: 5, hint: KING_ASK, isLimited: false, minHCP: 0, maxHCP: 0, suitCount: 3, forcingSuits: [H],
    });
  });

  // 5C stands for none or four, so the asker has to settle it from its own hand.
  it('counts an answer of 5C as four aces when the seat holds none', () => {
    const answered = stateAfter('1H P 2H P 4NT P 5C P', 'S', [ONE_SUIT(5), {}, { suitCount: 3, minHCP: 10, maxHCP: 12 }]);
    expect(rebidWhenFitIsFound(scoreOf('S:KQ2 H:KQJ32 D:KQJ2 C:2'), answered, H)).toMatchObject({ type: NT, bid: 5, hint: KING_ASK });
  });

  // Two aces held and one shown by 5D leave one missing. Hearts rank above diamonds, so 5H is
  // still available as the cheapest return.
  it('returns to the suit when an ace is missing', () => {
    const answered = stateAfter('1H P 2H P 4NT P 5D P', 'S', [ONE_SUIT(5), {}, { suitCount: 3, minHCP: 10, maxHCP: 12 }]);
    expect(rebidWhenFitIsFound(scoreOf('S:K2 H:AKQ32 D:AKJ2 C:32'), answered, H)).toEqual({
      type: H, bid: 5, hint: 'You are missing an ace - return to your suit fit at lowest level', isLimited: true, minHCP: 0, maxHCP: 0, suitCount: 0,
    });
  });

  // No ace held and two shown leave two missing. The answer 5H is already the agreed suit, so a
  // pass stops there where another answer would need a correction.
  it('passes when the answer is in the agreed suit and too many aces are missing', () => {
    const answered = stateAfter('1H P 2H P 4NT P 5H P', 'S', [ONE_SUIT(5), {}, { suitCount: 3, minHCP: 10, maxHCP: 12 }]);
    expect(rebidWhenFitIsFound(scoreOf('S:KQ2 H:KQJ32 D:KQJ2 C:2'), answered, H)).toEqual({
      type: PASS, hint: 'You have too many losing cards to bid for a slam - pass to remain at lowest bid for suit',
    });
  });

  // 6D answers the king ask, so 6H is both the cheapest return to hearts and the small slam.
  it('bids a small slam after the king answer without thirteen tricks', () => {
    const answered = stateAfter('1H P 2H P 4NT P 5S P 5NT P 6D P', 'S', [ONE_SUIT(5), {}, { suitCount: 3, minHCP: 10, maxHCP: 12 }]);
    expect(rebidWhenFitIsFound(scoreOf('S:K2 H:AKQ32 D:AKJ2 C:32'), answered, H)).toEqual({
      type: H, bid: 6, hint: "You don't have enough winners to bid for a slam - bid 6 of suit", isLimited: true, minHCP: 0, maxHCP: 0, suitCount: 0,
    });
  });
});

describe('answers to asks', () => {
  // South asks with the fifth call and `over` is West's call after it, which leaves North to act.
  const asked = (ask: string, over = 'P') => stateAfter(`1H P 3H P ${ask} ${over}`, 'S', [ONE_SUIT(5), {}, { suitCount: 4 }], 'S');

  // The steps climb one suit per ace from clubs to spades, then wrap: four aces share 5C with
  // none.
  it.each<[string, number, string]>([
    ['S:KQ2 H:QJ32 D:KQJ2 C:32', C, 'Your partner has asked for your ace count. You have 0 - respond 5C'],
    ['S:A2 H:QJ32 D:KQJ2 C:K32', D, 'Your partner has asked for your ace count. You have 1 - respond 5D'],
    ['S:A2 H:AJ32 D:KQJ2 C:K32', H, 'Your partner has asked for your ace count. You have 2 - respond 5H'],
    ['S:A2 H:AJ32 D:AQJ2 C:K32', S, 'Your partner has asked for your ace count. You have 3 - respond 5S'],
    ['S:A2 H:AJ32 D:AQJ2 C:A32', C, 'Your partner has asked for your ace count. You have 4 - respond 5C'],
  ])('answers 4NT with %s', (hand, suit, hint) => {
    // North is to act: the asker is South.
    const state = new FakeBiddingState(asked('4NT').contract);
    // A 0 in the HCP and length fields means not stated: the answer tells nothing but the count.
    expect(returnAceCount(scoreOf(hand), state)).toEqual({ type: suit, bid: 5, hint, isLimited: false, minHCP: 0, maxHCP: 0, suitCount: 0 });
  });

  // Two kings but a single ace: 6H shows that kings are counted, as one would give 6D.
  it('answers 5NT by kings', () => {
    expect(returnKingCount(scoreOf('S:K2 H:KJ32 D:AQJ2 C:432'), asked('5NT'))).toMatchObject({
      type: H, bid: 6, hint: 'Your partner has asked for your king count. You have 2 - respond 6H',
    });
  });

  // With no ace the answer would be 5C, which is too low over 5D. The result is a bare pass,
  // without the hint an answer carries.
  it('passes when an opponent has bid over the ask above the answer', () => {
    expect(returnAceCount(scoreOf('S:KQ2 H:QJ32 D:KQJ2 C:32'), asked('4NT', '5D'))).toEqual({ type: PASS });
  });
});
