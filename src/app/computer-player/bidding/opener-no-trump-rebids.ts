/*
 * Decides the opener's next call once the auction has turned to no trump or started with a strong
 * 2♣. Each row tests the shared context and returns either a call or undefined, and the small
 * predicates hold the parts of those tests that several rows have in common. Within a table the
 * order carries meaning: a later row often drops a condition because an earlier row has already
 * taken the hands that meet it. Partner's 2NT and 4NT are worked out by two functions at the end,
 * which add up or compare points and pass when no raise is justified. The code keeps no state
 * between calls and reads everything from the context.
 */
import { isNoTrump, isNoTrumpAt, isSuitBid, isSuitBidOf } from '../../game-state/contract-bid';
import { BidContext, types } from './bid-context';
import { endRule, rule, RuleRow } from './bidding-rule';
import { fitFound } from './hand-overs';

/**
 * The opener's rebids in no-trump sequences: the 2♣ opener over the waiting 2♦, the
 * 1NT opener after a transfer or Stayman, partner's no-trump answers and slam asks.
 */

/** The 2♣ opener's first rebid over the waiting 2♦. */
function afterWaiting2D(c: BidContext): boolean {
  // Three things must hold together: the c.n test for the first rebid, the 2♣ opening, and an
  // answer of exactly 2♦. Any other answer to 2♣, such as 2♠, makes every row of the table below
  // return undefined.
  return c.n === 1 && c.auction.getYouOpened2Clubs(c.seat) && isSuitBidOf(c.P, types().DIAMONDS, 2);
}

/**
 * Balance splits this table: the first two rows need isBalanced and the last needs its opposite,
 * so a hand meets at most one of them. A balanced 23 HCP lies in 22-24 and gives 2NT, a balanced
 * 28 gives 3NT, and a 5-5 hand names its longest suit whatever its points.
 */
export const TWO_CLUB_OPENER_REBIDS: RuleRow[] = [
  rule('2C opener, balanced 22-24: 2NT', (c) =>
    afterWaiting2D(c) && c.hand.isBalanced && c.between(c.hcp, 22, 24)
      ? c.plain(
          types().NO_TRUMP,
          2,
          'You have a balanced hand between 22-24 HCP and your partner has returned your opening 2C with 2D as a waiting bid - 2NT',
          { L: true, min: 22, max: 24 },
        )
      : undefined,
  ),
  rule('2C opener, balanced 27+: 3NT', (c) =>
    afterWaiting2D(c) && c.hand.isBalanced && c.hcp >= 27
      ? c.plain(
          types().NO_TRUMP,
          3,
          'You have a balanced hand between 27-28 HCP and your partner has returned your opening 2C with 2D as a waiting bid - 3NT',
          { L: true, min: 27 },
        )
      : undefined,
  ),
  rule('2C opener, unbalanced: longest suit', (c) =>
    afterWaiting2D(c) && !c.hand.isBalanced
      ? c.cheapest([c.hand.longestSuits[0]], 'You have an unbalanced hand following a 2C opening - bid your longest suit', 2, {
          cards: 4,
        })
      : undefined,
  ),
];

/**
 * Asks the auction alone and leaves c.n out, so that the rows that complete the transfer and the
 * rows for later rounds can both build on it.
 */
function transfer(c: BidContext): boolean {
  return c.auction.yourPartnerRespondedWithJacobyTransfer(c.seat);
}

/** Later rounds after a transfer, with partner's no-trump call at the given level. */
function afterTransferNT(c: BidContext, level: number): boolean {
  // Without the c.n test a no-trump call by partner could be read as a follow-up before the
  // transfer had been completed.
  return transfer(c) && c.n > 1 && isNoTrumpAt(c.P, level);
}

/** The suit of the seat's own last call; -1 when it is no suit bid. */
function ySuit(c: BidContext): number {
  // Suits have numbers from 0 up, so callers test for >= 0 before they use the result as a suit.
  return isSuitBid(c.Y) ? c.Y.type : -1;
}

/**
 * Partner promised five cards by transferring, so three here make the eight-card fit that the rows
 * below look for. The >= 0 test comes first so that no cards are counted for suit -1.
 */
function threeInYSuit(c: BidContext): boolean {
  return ySuit(c) >= 0 && c.count(ySuit(c)) >= 3;
}

/**
 * Row order matters here, because the 3NT and pass rows do not test again for a fit. Take 2♥ bid
 * on request and then 2NT from partner: three hearts with 16 HCP bid game in hearts, three hearts
 * with 14 bid 3♥, two hearts with 17 bid 3NT, and two hearts with 15 pass. If the pass row for 2NT
 * moved up, it would take all four hands.
 */
export const AFTER_TRANSFER_REBIDS: RuleRow[] = [
  rule('complete transfer to hearts', (c) =>
    transfer(c) && isSuitBidOf(c.P, types().DIAMONDS, 2)
      ? c.plain(types().HEARTS, 2, 'Your partner responded 2D asking for a transfer to 2H. Complete the transfer - 2H', {})
      : undefined,
  ),
  rule('complete transfer to spades', (c) =>
    transfer(c) && isSuitBidOf(c.P, types().HEARTS, 2)
      ? c.plain(types().SPADES, 2, 'Your partner responded 2H asking for a transfer to 2S. Complete the transfer - 2S', {})
      : undefined,
  ),
  rule('transfer, 3NT, three-card support: game in major', (c) =>
    afterTransferNT(c, 3) && threeInYSuit(c)
      ? c.game(ySuit(c), 'Your partner has 5 cards in the major suit, you have 3 or more and enough HCP for game', { cards: 3 })
      : undefined,
  ),
  endRule('transfer, 3NT, no fit: pass', (c) =>
    afterTransferNT(c, 3) ? c.pass("You don't have an 8 card fit in the major suit - pass") : undefined,
  ),
  rule('transfer, 2NT, support and 16+: game in major', (c) =>
    afterTransferNT(c, 2) && threeInYSuit(c) && c.hcp >= 16
      ? c.game(
          ySuit(c),
          'Your partner has 5 cards in the major suit and exactly 9 HCP, you have 3 or more and enough HCP for a game contract - bid game contract',
          { cards: 3 },
        )
      : undefined,
  ),
  rule('transfer, 2NT, support below 16: three of major', (c) =>
    afterTransferNT(c, 2) && threeInYSuit(c) && c.hcp < 16
      ? c.plain(
          ySuit(c),
          3,
          'Your partner has 5 cards in the major suit and exactly 9 HCP, you have 3 or more but not enough HCP for a game contract - respond at the 3 level',
          { L: true, min: 0, max: 15, cards: 3 },
        )
      : undefined,
  ),
  rule('transfer, 2NT, 16+: 3NT', (c) =>
    afterTransferNT(c, 2) && c.hcp >= 16
      ? c.plain(types().NO_TRUMP, 3, "You don't have a major suit fit but you have enough HCP to bid game - 3NT", { L: true, min: 16 })
      : undefined,
  ),
  endRule('transfer, 2NT: pass', (c) =>
    afterTransferNT(c, 2)
      ? c.pass("You don't have an 8 card fit in the major suit, nor enough HCP to improve on the bid - pass")
      : undefined,
  ),
];

function stayman(c: BidContext): boolean {
  return c.auction.yourPartnerRespondedWithStaymanConvention(c.seat);
}

/**
 * Excludes the later rounds matched by afterStaymanNT, which needs c.n above 1, so a seat is in
 * one stage or the other.
 */
function staymanFirst(c: BidContext): boolean {
  return stayman(c) && c.n === 1;
}

/**
 * Hearts win a tie, because the second test is >=. Four hearts and four spades show hearts, while
 * four hearts and five spades fail here and show spades.
 */
function showHearts(c: BidContext): boolean {
  const t = types();
  return c.count(t.HEARTS) >= 4 && c.count(t.HEARTS) >= c.count(t.SPADES);
}

/**
 * Asking showHearts first keeps the two answers exclusive. A hand for which both functions are
 * false has no four-card major and answers 2♦.
 */
function showSpades(c: BidContext): boolean {
  return !showHearts(c) && c.count(types().SPADES) >= 4;
}

/** Spades when the seat's last call is in hearts, hearts when it is in spades, else -1. */
function otherMajor(c: BidContext): number {
  // Partner asked for a major and then went back to no trump, which points to the major that the
  // seat did not show.
  const t = types();
  if (ySuit(c) === t.HEARTS) return t.SPADES;
  if (ySuit(c) === t.SPADES) return t.HEARTS;
  // This is the result after a 2♦ answer, so the rows that look for a fit in the other major are
  // skipped after that denial.
  return -1;
}

/**
 * Both majors can be held although one was shown: a 4-4 hand has answered 2♥ and still has four
 * spades, and a hand with five spades and four hearts has answered 2♠. As in threeInYSuit, the -1
 * case is ruled out before counting.
 */
function fourInOtherMajor(c: BidContext): boolean {
  return otherMajor(c) >= 0 && c.count(otherMajor(c)) >= 4;
}

/**
 * Same shape as afterTransferNT; level is 2 for partner's invitation and 3 for a game bid.
 */
function afterStaymanNT(c: BidContext, level: number): boolean {
  return stayman(c) && c.n > 1 && isNoTrumpAt(c.P, level);
}

/**
 * Each first-round row adds its own sentence directly to this text, so the space at the end has to
 * stay.
 */
const STAYMAN_ASKED = 'Your partner responded 2C using the stayman convention to indicate a 4 card major suit and 11+ HCP. ';

/**
 * The three first-round rows cover every hand between them. After a 2♦ answer and partner's 2NT,
 * 16 HCP bids game in no trump and 15 passes. The last row tests nothing but the convention, so it
 * must stay at the end; above the others it would turn all of their calls into a pass.
 */
export const AFTER_STAYMAN_REBIDS: RuleRow[] = [
  rule('Stayman: show hearts', (c) =>
    staymanFirst(c) && showHearts(c) ? c.plain(types().HEARTS, 2, STAYMAN_ASKED + 'You have 4+ hearts - 2H', {}) : undefined,
  ),
  rule('Stayman: show spades', (c) =>
    staymanFirst(c) && showSpades(c) ? c.plain(types().SPADES, 2, STAYMAN_ASKED + 'You have 4+ spades - 2S', {}) : undefined,
  ),
  rule('Stayman: no major', (c) =>
    staymanFirst(c) && !showHearts(c) && !showSpades(c)
      ? c.plain(types().DIAMONDS, 2, STAYMAN_ASKED + "You don't have a major suit fit - 2D", {})
      : undefined,
  ),
  rule('Stayman, 3NT, four in the other major: game', (c) =>
    afterStaymanNT(c, 3) && fourInOtherMajor(c)
      ? c.game(otherMajor(c), 'Your partner has 4 cards in the second major suit and you have 4 or more - bid a game contract', {
          cards: 4,
        })
      : undefined,
  ),
  endRule('Stayman, 3NT: pass', (c) =>
    afterStaymanNT(c, 3) ? c.pass("You don't have an 8 card fit in a major suit - pass") : undefined,
  ),
  rule('Stayman, 2NT, four in the other major and 17+: game', (c) =>
    afterStaymanNT(c, 2) && fourInOtherMajor(c) && c.hcp >= 17
      ? c.game(
          otherMajor(c),
          'Your partner has 4 cards in the other major suit and exactly 9 HCP. You have 4+ and enough HCP for a game contract',
          { min: 16, cards: 4 },
        )
      : undefined,
  ),
  rule('Stayman, 2NT, four in the other major below 17: three', (c) =>
    afterStaymanNT(c, 2) && fourInOtherMajor(c) && c.hcp < 17
      ? c.plain(
          otherMajor(c),
          3,
          'Your partner has 4 cards in the other major suit and exactly 9 HCP. You have 4+ but not enough HCP for a game contract - bid 3 in the suit',
          { min: 0, max: 15, cards: 4 },
        )
      : undefined,
  ),
  rule('Stayman, 2NT, 16+: game in no trump', (c) =>
    afterStaymanNT(c, 2) && c.hcp >= 16
      ? c.game(types().NO_TRUMP, "You don't have a major suit fit but you have enough HCP to bid game - bid 3NT", { min: 16 })
      : undefined,
  ),
  endRule('Stayman, 2NT: pass', (c) =>
    afterStaymanNT(c, 2)
      ? c.pass("You don't have an 8 card fit in the major suit, nor enough HCP to improve on the bid - pass")
      : undefined,
  ),
  endRule('Stayman, anything else: pass', (c) => (stayman(c) ? c.pass('Pass') : undefined)),
];

/**
 * Looks at partner's call alone, so the rows that use it add their own limits on shape, points or
 * c.n.
 */
function over1NT(c: BidContext): boolean {
  return isNoTrumpAt(c.P, 1);
}

/**
 * The rows continue this sentence with their own point range.
 */
const PARTNER_1NT = 'Your partner is showing a balanced 6-10 HCP hand and you have a balanced hand with ';

/**
 * Ends inside an open bracket, so each text added to it has to supply the points and the closing
 * bracket.
 */
const SLAM_TOP = 'Your partner is asking for a slam. You are at the top of your range (';

/**
 * Partner's 4NT has several meanings, and the order separates them: the two rows for a 2♣ opener
 * come first, 4NT or 5NT over a suit goes to the fit rules as an ask, and 4NT over no trump
 * reaches answer4NT near the end. Over partner's 1NT, the flat rows join without a gap: 15 HCP
 * passes, 18 bids 2NT, 19 bids 3NT, 25 bids 4NT and 27 bids 6NT. The rows for a long or second
 * suit come after them, and the plain pass after those.
 */
export const NO_TRUMP_AND_SLAM_REBIDS: RuleRow[] = [
  rule('2C, 2NT, partner 4NT, 24+: 6NT', (c) =>
    c.auction.getYouOpened2Clubs(c.seat) && isNoTrumpAt(c.Y, 2) && isNoTrumpAt(c.P, 4) && c.hcp >= 24
      ? c.plain(types().NO_TRUMP, 6, 'Your partner is inviting a NT slam contract. You have 24+ HCP, bid the small slam - 6NT', {
          L: true,
          min: 24,
        })
      : undefined,
  ),
  rule('2C, 3NT, partner 4NT, 28+: 6NT', (c) =>
    c.auction.getYouOpened2Clubs(c.seat) && isNoTrumpAt(c.Y, 3) && isNoTrumpAt(c.P, 4) && c.hcp >= 28
      ? c.plain(types().NO_TRUMP, 6, 'Your partner is inviting a NT slam. You have 28+ HCP, bid the small slam - 6NT', {
          L: true,
          min: 28,
        })
      : undefined,
  ),
  endRule('partner asks for aces or kings over a suit', (c) =>
    (isNoTrumpAt(c.P, 4) || isNoTrumpAt(c.P, 5)) && ySuit(c) >= 0 ? fitFound(c, ySuit(c)) : undefined,
  ),
  rule('partner 1NT, balanced 16-18: 2NT', (c) =>
    over1NT(c) && c.flat && c.between(c.hcp, 16, 18)
      ? c.plain(types().NO_TRUMP, 2, PARTNER_1NT + '16-18 HCP. Invite to game contract - 2NT', { L: true, min: 16, max: 18 })
      : undefined,
  ),
  rule('partner 1NT, balanced 19-24: 3NT', (c) =>
    over1NT(c) && c.flat && c.between(c.hcp, 19, 24)
      ? c.plain(types().NO_TRUMP, 3, PARTNER_1NT + '19-24 HCP. Raise to game contract - 3NT', { L: true, min: 19, max: 24 })
      : undefined,
  ),
  rule('partner 1NT, balanced 25-26: 4NT', (c) =>
    over1NT(c) && c.flat && c.between(c.hcp, 25, 26)
      ? c.plain(types().NO_TRUMP, 4, PARTNER_1NT + '25-26 HCP. Invite to slam contract - 4NT', { L: true, min: 25, max: 26 })
      : undefined,
  ),
  rule('partner 1NT, balanced 27+: 6NT', (c) =>
    over1NT(c) && c.flat && c.hcp >= 27
      ? c.plain(types().NO_TRUMP, 6, PARTNER_1NT + '27+ HCP. Raise to slam contract - 6NT', { L: true, min: 27 })
      : undefined,
  ),
  endRule('partner 1NT, balanced below 16: pass', (c) =>
    over1NT(c) && c.flat && c.hcp < 16 ? c.pass('You have a balanced hand with not enough HCP to improve a NT bid - pass') : undefined,
  ),
  rule('partner 1NT, six-card suit: rebid it', (c) =>
    over1NT(c) && c.n < 2 && c.hand.longestSuitLength >= 6
      ? c.plain(c.hand.longestSuits[0], 2, '1NT response with a 6+ length suit - rebid that suit', { cards: 6 })
      : undefined,
  ),
  rule('partner 1NT, lower second suit: show it', (c) => {
    const h = c.hand;
    // Suit numbers rise from spades to clubs, so a greater number means a lower-ranking suit. With
    // spades longest and hearts second, 2♥ still lets partner return to 2♠; with hearts longest
    // and spades second the row does not apply, since going back to hearts would cost the three
    // level.
    return over1NT(c) && c.n < 2 && h.secondSuitLength >= 4 && h.secondLongestSuit > h.longestSuits[0]
      ? c.plain(h.secondLongestSuit, 2, '1NT response with a second suit to show - bid that suit at 2 level', { cards: 4 })
      : undefined;
  }),
  endRule('partner 1NT: pass', (c) =>
    over1NT(c) ? c.pass("Your partner has responded 1NT and you don't have enough to continue - pass") : undefined,
  ),
  endRule('partner 2NT: raise by combined points', (c) => (isNoTrumpAt(c.P, 2) ? raiseOver2NT(c) : undefined)),
  endRule('partner 4NT over no trump: slam or pass', (c) => (isNoTrumpAt(c.P, 4) && isNoTrump(c.Y) ? answer4NT(c) : undefined)),
];

/** Partner's 2NT: the combined points choose 6NT, 4NT or 3NT, each falling to the next lower. */
function raiseOver2NT(c: BidContext) {
  const ntRp = c.hand.getRevaluedPointsForSupportNoTrump();
  // Stands in for partner's strength: 11 in later rounds, otherwise 9 if the seat's own call was
  // in no trump and 14 if it was not.
  const assumed = c.n > 1 ? 11 : isNoTrump(c.Y) ? 9 : 14;
  // With 14 points after a suit opening the total is 14 + 14 = 28 and gives 3NT; with 18 it is 32
  // and gives 4NT. The same 18 after a 1NT opening makes 18 + 9 = 27, which passes.
  const total = ntRp + assumed;
  const nt = types().NO_TRUMP;
  // One point either side of the actual count, so 18 is described as 17 to 19. The 3NT and 4NT
  // calls carry this range, the 6NT call does not.
  const range = { L: true, min: ntRp - 1, max: ntRp + 1 };
  const tries = [
    () =>
      total >= 34
        ? c.plain(nt, 6, 'You have enough HCP (33+) bewteen you to raise to a mini slam contract in NT - 6NT', { L: true })
        : undefined,
    () =>
      total >= 32
        ? c.plain(nt, 4, 'You have enough RP between you (31-33) to raise to a slam invite contract in NT - 4NT', range)
        : undefined,
    () => (total >= 28 ? c.plain(nt, 3, 'You have enough RP between you (28+) to raise to a game contract in NT - 3NT', range) : undefined),
  ];
  // A total below 28 leaves every try undefined, and the pass is the result.
  return c.firstOf(tries) ?? c.pass("You don't have enough RP to support your partner - pass");
}

/** Partner's 4NT over the seat's no trump: 6NT at the top of the range, else pass. */
function answer4NT(c: BidContext) {
  // Used for the first-round tests alone; the later-round tests below compare plain HCP instead.
  const ntRp = c.hand.getRevaluedPointsForSupportNoTrump();
  const nt = types().NO_TRUMP;
  const later = c.n > 1;
  // Returns a function and not a call, so the list of tries can be put together without building
  // any 6NT call.
  const slam = (min: number, hint: string) => () => c.plain(nt, 6, hint, { L: true, min });
  const tries = [
    later && isNoTrumpAt(c.Y, 1) && c.hcp >= 14 ? slam(14, SLAM_TOP + '14 HCP) so can raise to slam contract in NT - 6NT') : undefined,
    later && isNoTrumpAt(c.Y, 2) && c.hcp >= 19 ? slam(19, SLAM_TOP + '19 HCP) so can raise to slam contract in NT - 6NT') : undefined,
    c.n === 1 && isNoTrumpAt(c.Y, 1) && ntRp >= 17 ? slam(17, SLAM_TOP + '17+ RP) so can raise to slam contract in NT - 6NT') : undefined,
    c.n === 1 && isNoTrumpAt(c.Y, 1) && ntRp === 16 && !c.hand.is4333Distribution
      ? slam(
          16,
          'Your partner is asking for a slam. You are in the middle of your range (16 RP) with no 4333 distribution so can raise to slam contract in NT - 6NT',
        )
      : undefined,
  ];
  // Conditions that failed left undefined in the list, and these are removed because firstOf is
  // given functions to try. The four conditions exclude each other, so at most one remains. In the
  // first round over the seat's own 1NT, 17 points bid 6NT, 16 bid it unless the shape is 4333,
  // and 15 pass.
  return (
    c.firstOf(tries.filter((t) => t !== undefined)) ??
    c.pass("Your partner is inviting a slam. You don't have enough RP to improve on the bid - pass")
  );
}
