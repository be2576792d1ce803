import { ContractBid, isNoTrump, isNoTrumpAt, isSuitBid, isSuitBidOf } from '../../game-state/contract-bid';
import { BiddingState } from '../call-builders';
import { HandScore } from '../hand-score';
import { AnswerContext, answerWith, endRule, rule, RuleRow, types } from './answer-context';

/**
 * The rebids of a seat that has made at least as many calls other than passes as its
 * partner: the 2♣ opener, the 1NT opener after a transfer or Stayman, no-trump
 * sequences and slam asks, and the rebids after partner's new-suit answers.
 */

/** The 2♣ opener's first rebid over the waiting 2♦. */
function afterWaiting2D(c: AnswerContext): boolean {
  return c.n === 1 && c.auction.getYouOpened2Clubs(c.seat) && isSuitBidOf(c.P, types().DIAMONDS, 2);
}

const twoClubOpener: RuleRow[] = [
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

function transfer(c: AnswerContext): boolean {
  return c.auction.yourPartnerRespondedWithJacobyTransfer(c.seat);
}

/** Later rounds after a transfer, with partner's no-trump call at the given level. */
function afterTransferNT(c: AnswerContext, level: number): boolean {
  return transfer(c) && c.n > 1 && isNoTrumpAt(c.P, level);
}

/** The suit of the seat's own last call; -1 when it is no suit bid. */
function ySuit(c: AnswerContext): number {
  return isSuitBid(c.Y) ? c.Y.type : -1;
}

function threeInYSuit(c: AnswerContext): boolean {
  return ySuit(c) >= 0 && c.count(ySuit(c)) >= 3;
}

const afterTransfer: RuleRow[] = [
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

function stayman(c: AnswerContext): boolean {
  return c.auction.yourPartnerRespondedWithStaymanConvention(c.seat);
}

function staymanFirst(c: AnswerContext): boolean {
  return stayman(c) && c.n === 1;
}

function showHearts(c: AnswerContext): boolean {
  const t = types();
  return c.count(t.HEARTS) >= 4 && c.count(t.HEARTS) >= c.count(t.SPADES);
}

function showSpades(c: AnswerContext): boolean {
  return !showHearts(c) && c.count(types().SPADES) >= 4;
}

/** Spades when the seat's last call is in hearts, hearts when it is in spades, else -1. */
function otherMajor(c: AnswerContext): number {
  const t = types();
  if (ySuit(c) === t.HEARTS) return t.SPADES;
  if (ySuit(c) === t.SPADES) return t.HEARTS;
  return -1;
}

function fourInOtherMajor(c: AnswerContext): boolean {
  return otherMajor(c) >= 0 && c.count(otherMajor(c)) >= 4;
}

function afterStaymanNT(c: AnswerContext, level: number): boolean {
  return stayman(c) && c.n > 1 && isNoTrumpAt(c.P, level);
}

const STAYMAN_ASKED = 'Your partner responded 2C using the stayman convention to indicate a 4 card major suit and 11+ HCP. ';

const afterStayman: RuleRow[] = [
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

/** Balanced or 5-3-3-2. */
function flat(c: AnswerContext): boolean {
  return c.hand.isBalanced || c.hand.is5332Distribution;
}

function over1NT(c: AnswerContext): boolean {
  return isNoTrumpAt(c.P, 1);
}

const PARTNER_1NT = 'Your partner is showing a balanced 6-10 HCP hand and you have a balanced hand with ';

const SLAM_TOP = 'Your partner is asking for a slam. You are at the top of your range (';

const noTrumpAndSlam: RuleRow[] = [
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
    (isNoTrumpAt(c.P, 4) || isNoTrumpAt(c.P, 5)) && ySuit(c) >= 0 ? c.fitFound(ySuit(c)) : undefined,
  ),
  rule('partner 1NT, balanced 16-18: 2NT', (c) =>
    over1NT(c) && flat(c) && c.between(c.hcp, 16, 18)
      ? c.plain(types().NO_TRUMP, 2, PARTNER_1NT + '16-18 HCP. Invite to game contract - 2NT', { L: true, min: 16, max: 18 })
      : undefined,
  ),
  rule('partner 1NT, balanced 19-24: 3NT', (c) =>
    over1NT(c) && flat(c) && c.between(c.hcp, 19, 24)
      ? c.plain(types().NO_TRUMP, 3, PARTNER_1NT + '19-24 HCP. Raise to game contract - 3NT', { L: true, min: 19, max: 24 })
      : undefined,
  ),
  rule('partner 1NT, balanced 25-26: 4NT', (c) =>
    over1NT(c) && flat(c) && c.between(c.hcp, 25, 26)
      ? c.plain(types().NO_TRUMP, 4, PARTNER_1NT + '25-26 HCP. Invite to slam contract - 4NT', { L: true, min: 25, max: 26 })
      : undefined,
  ),
  rule('partner 1NT, balanced 27+: 6NT', (c) =>
    over1NT(c) && flat(c) && c.hcp >= 27
      ? c.plain(types().NO_TRUMP, 6, PARTNER_1NT + '27+ HCP. Raise to slam contract - 6NT', { L: true, min: 27 })
      : undefined,
  ),
  endRule('partner 1NT, balanced below 16: pass', (c) =>
    over1NT(c) && flat(c) && c.hcp < 16 ? c.pass('You have a balanced hand with not enough HCP to improve a NT bid - pass') : undefined,
  ),
  rule('partner 1NT, six-card suit: rebid it', (c) =>
    over1NT(c) && c.n < 2 && c.hand.longestSuitLength >= 6
      ? c.plain(c.hand.longestSuits[0], 2, '1NT response with a 6+ length suit - rebid that suit', { cards: 6 })
      : undefined,
  ),
  rule('partner 1NT, lower second suit: show it', (c) => {
    const h = c.hand;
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
function raiseOver2NT(c: AnswerContext) {
  const ntRp = c.hand.getRevaluedPointsForSupportNoTrump();
  const assumed = c.n > 1 ? 11 : isNoTrump(c.Y) ? 9 : 14;
  const total = ntRp + assumed;
  const nt = types().NO_TRUMP;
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
  return c.firstOf(tries) ?? c.pass("You don't have enough RP to support your partner - pass");
}

/** Partner's 4NT over the seat's no trump: 6NT at the top of the range, else pass. */
function answer4NT(c: AnswerContext) {
  const ntRp = c.hand.getRevaluedPointsForSupportNoTrump();
  const nt = types().NO_TRUMP;
  const later = c.n > 1;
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
  return (
    c.firstOf(tries.filter((t) => t !== undefined)) ??
    c.pass("Your partner is inviting a slam. You don't have enough RP to improve on the bid - pass")
  );
}

function oneOverOne(c: AnswerContext): boolean {
  return c.auction.partnerRespondedOneOverOne(c.seat);
}

/** Three or more cards in partner's last suit. */
function supportP(c: AnswerContext): boolean {
  return c.pSuit >= 0 && c.hand.getHasSupportForSuit(c.pSuit);
}

const ONE_OVER_ONE = 'Your partner responded one over one and you have ';

/** K no trump over a one-over-one answer: 2 with 18 HCP or more, else 1. */
function kNoTrump(c: AnswerContext, hintStart: string) {
  const k = c.hcp >= 18 ? 2 : 1;
  return c.plain(types().NO_TRUMP, k, `${hintStart}${k}NT`, k === 2 ? { L: true, min: 18 } : { L: true });
}

const suitRebids: RuleRow[] = [
  endRule("partner's 10+ with support: fit", (c) =>
    c.partnerInfo.minHCP >= 10 && supportP(c) ? c.fitFound(c.pSuit) : undefined,
  ),
  rule('one over one, 20+ RP support: game', (c) => {
    const p = c.pSuit;
    const need = c.isMajor(p) ? 20 : 21;
    return oneOverOne(c) && supportP(c) && c.rp(p) >= need && c.count(p) >= 4
      ? c.game(p, ONE_OVER_ONE + 'support for your partner with 20+ RP - respond with a game contract', { min: need, cards: 4 })
      : undefined;
  }),
  rule('one over one, 16+ RP support: three', (c) =>
    oneOverOne(c) && supportP(c) && c.rp(c.pSuit) >= 16 && c.count(c.pSuit) >= 4 && !c.hand.isBalanced
      ? c.plain(c.pSuit, 3, ONE_OVER_ONE + 'support for your partner with 16-18 RP - respond 3 in the suit', {
          L: true,
          min: 16,
          max: 18,
          cards: 4,
        })
      : undefined,
  ),
  rule('one over one, 13+ RP support: two', (c) =>
    oneOverOne(c) && supportP(c) && c.rp(c.pSuit) >= 13 && !c.hand.isBalanced
      ? c.plain(c.pSuit, 2, ONE_OVER_ONE + 'support for your partner with 13-15 RP - respond 2 in the suit', {
          L: true,
          min: 13,
          max: 15,
          cards: 4,
        })
      : undefined,
  ),
  rule('one over one, rock crusher: jump in second suit', (c) =>
    oneOverOne(c) && c.hand.isRockCrusher && c.longPlusSecond() >= 9 && c.hand.secondSuitLength >= 4
      ? c.jump(c.hand.secondLongestSuit, ONE_OVER_ONE + 'a rock crusher zone hand - respond in your second suit with a jumpshift', {
          min: 19,
          cards: 4,
        })
      : undefined,
  ),
  rule('one over one, one-suited minimum: rebid at two', (c) =>
    oneOverOne(c) && c.hand.isOneSuited && c.hand.isMinimumZone
      ? c.plain(c.hand.longestSuits[0], 2, ONE_OVER_ONE + 'a one suited 12-14 HCP hand - rebid your longest suit at the 2 level', {
          L: true,
          min: 12,
          max: 14,
          cards: 6,
        })
      : undefined,
  ),
  rule('one over one, one-suited intermediate: jump', (c) =>
    oneOverOne(c) && c.hand.isOneSuited && c.hand.isIntermediateZone
      ? c.jump(c.hand.longestSuits[0], ONE_OVER_ONE + 'a one suited 15-18 HCP hand - respond with jumpshift in longest suit', {
          min: 15,
          cards: 6,
        })
      : undefined,
  ),
  rule('one over one, two-suited: second suit', (c) =>
    oneOverOne(c) && c.hand.isTwoSuited
      ? c.secondOverFirst(
          c.hand.secondLongestSuit,
          c.hand.longestSuits[0],
          ONE_OVER_ONE + 'a two suited hand - respond in your second suit',
          c.pLevel,
          { cards: 4 },
        )
      : undefined,
  ),
  rule('one over one, two-suited: first suit at two', (c) =>
    oneOverOne(c) && c.hand.isTwoSuited
      ? c.plain(c.hand.longestSuits[0], 2, ONE_OVER_ONE + 'a two suited hand - rebid first suit at 2', { cards: 6 })
      : undefined,
  ),
  rule('one over one, three-suited: up the line', (c) =>
    oneOverOne(c) && c.hand.isThreeSuited
      ? c.cheapest(c.hand.longestSuits, ONE_OVER_ONE + 'a three suited hand - respond in a suit up the line', c.pLevel, { cards: 4 })
      : undefined,
  ),
  rule('one over one, three-suited: suit at two', (c) =>
    oneOverOne(c) && c.hand.isThreeSuited
      ? c.plain(c.hand.longestSuits[0], 2, ONE_OVER_ONE + 'a three suited hand - bid your suit at the 2 level', { cards: 6 })
      : undefined,
  ),
  rule("one over one, balanced with four in partner's major", (c) =>
    oneOverOne(c) && c.hand.isBalanced && c.pSuit >= 0 && c.count(c.pSuit) >= 4 && c.isMajor(c.pSuit)
      ? c.cheapest(
          [c.pSuit],
          ONE_OVER_ONE + "support for your partner with a balanced hand - respond in your partner's suit",
          c.pLevel,
          { cards: 4 },
        )
      : undefined,
  ),
  rule('one over one, balanced 4-4: second suit at one', (c) => {
    const longest = c.hand.longestSuits;
    if (!oneOverOne(c) || !c.hand.isBalanced || longest.length !== 2) return undefined;
    if (Math.min(...longest.map((suit) => c.cheapestLevel(suit))) !== 1) return undefined;
    return c.cheapest(longest, ONE_OVER_ONE + 'a balanced hand - respond in your second suit', c.pLevel, { cards: 4 });
  }),
  rule('one over one, balanced 4-4: no trump', (c) =>
    oneOverOne(c) && c.hand.isBalanced && c.hand.longestSuits.length === 2
      ? kNoTrump(c, ONE_OVER_ONE + 'a balanced 4432 hand - respond ')
      : undefined,
  ),
  rule('one over one, balanced: no trump', (c) =>
    oneOverOne(c) && c.hand.isBalanced ? kNoTrump(c, ONE_OVER_ONE + 'a balanced hand - respond ') : undefined,
  ),
  endRule('one over one: fallback', (c) => (oneOverOne(c) ? c.fallback() : undefined)),
  endRule('partnership fit: fit', (c) => {
    const fit = c.auction.getPartnershipSuitFit(c.seat);
    return fit >= 0 ? c.fitFound(fit) : undefined;
  }),
];

function twoOverOne(c: AnswerContext): boolean {
  return c.n === 1 && c.auction.partnerRespondedTwoOverOne(c.seat);
}

function threeOverTwo(c: AnswerContext): boolean {
  return c.n === 2 && c.auction.partnerRespondedThreeOverTwo(c.seat);
}

const afterNewSuitAtTwoOrThree: RuleRow[] = [
  rule("two over one, support for partner's major", (c) =>
    twoOverOne(c) && supportP(c) && c.isMajor(c.pSuit)
      ? c.cheapest([c.pSuit], "You have support for partner's major suit - respond in your partner's suit", c.pLevel, { cards: 3 })
      : undefined,
  ),
  endRule("three over two, support for partner's major: fit", (c) =>
    threeOverTwo(c) && supportP(c) && c.isMajor(c.pSuit) ? c.fitFound(c.pSuit) : undefined,
  ),
  rule('two over one, six-card suit minimum: rebid it', (c) =>
    twoOverOne(c) && c.hand.longestSuitLength >= 6 && c.hand.isMinimumZone
      ? c.cheapest([c.hand.longestSuits[0]], 'You have a 6 length suit in the minimum zone - rebid that suit', c.pLevel, { cards: 6 })
      : undefined,
  ),
  rule('two over one, six-card suit intermediate: jump', (c) =>
    twoOverOne(c) && c.hand.longestSuitLength >= 6 && c.hand.isIntermediateZone
      ? c.jump(c.hand.longestSuits[0], 'You have a 6 length suit in the intermediate zone - rebid that suit with a jumpshift', {
          cards: 6,
        })
      : undefined,
  ),
  rule('two over one, two-suited: second suit', (c) =>
    twoOverOne(c) && c.hand.isTwoSuited
      ? c.secondOverFirst(
          c.hand.secondLongestSuit,
          c.hand.longestSuits[0],
          'You have enough to rebid your second suit - respond in your second suit',
          c.pLevel,
          {},
        )
      : undefined,
  ),
  rule('two over one, two-suited: longest suit', (c) =>
    twoOverOne(c) && c.hand.isTwoSuited
      ? c.cheapest([c.hand.longestSuits[0]], 'You have a two suited hand - rebid your longest suit', c.pLevel, { cards: 5 })
      : undefined,
  ),
  rule('two over one, balanced 12-17: 2NT', (c) =>
    twoOverOne(c) && flat(c) && c.between(c.hcp, 12, 17)
      ? c.plain(types().NO_TRUMP, 2, 'You have a balanced hand in the minimum zone - respond 2NT', { L: true, min: 12, max: 14 })
      : undefined,
  ),
  rule('two over one, balanced 18-21: 3NT', (c) =>
    twoOverOne(c) && flat(c) && c.between(c.hcp, 18, 21)
      ? c.plain(types().NO_TRUMP, 3, 'You have a balanced hand with 18-20 HCP - respond 3NT', { L: true, min: 18, max: 20 })
      : undefined,
  ),
  rule("two over one, four in partner's minor", (c) =>
    twoOverOne(c) && c.pSuit >= 0 && c.count(c.pSuit) >= 4
      ? c.cheapest([c.pSuit], "You have support for partner's minor suit - respond lowest in partner's suit", c.pLevel, { cards: 4 })
      : undefined,
  ),
  rule('two over one: 2NT', (c) =>
    twoOverOne(c)
      ? c.plain(types().NO_TRUMP, 2, 'Your partner responded two over one so you must make a bid - 2NT', { L: true, min: 12, max: 14 })
      : undefined,
  ),
  rule('three over two: 3NT', (c) =>
    threeOverTwo(c)
      ? c.plain(types().NO_TRUMP, 3, 'Your partner responded with three over two so you must make a bid - 3NT', {
          L: true,
          min: 12,
          max: 14,
        })
      : undefined,
  ),
  endRule('two over one or three over two: fallback', (c) => (twoOverOne(c) || threeOverTwo(c) ? c.fallback() : undefined)),
];

function partnerTwoSuits(c: AnswerContext): boolean {
  return c.partnerSuits.length >= 2;
}

const PARTNER_TWO_SUITS = " and not enough support in either partner's suits - respond ";

const afterPartnerTwoSuits: RuleRow[] = [
  endRule("four in partner's earlier suit: fit", (c) =>
    partnerTwoSuits(c) && c.count(c.partnerSuitA) >= 4 ? c.fitFound(c.partnerSuitA) : undefined,
  ),
  endRule("four in partner's last suit: fit", (c) =>
    partnerTwoSuits(c) && c.count(c.partnerSuitB) >= 4 ? c.fitFound(c.partnerSuitB) : undefined,
  ),
  rule("partner's two suits, balanced 12-14: 1NT", (c) =>
    partnerTwoSuits(c) && flat(c) && c.between(c.hcp, 12, 14)
      ? c.plain(types().NO_TRUMP, 1, 'You have a balanced hand with 12-14 HCP' + PARTNER_TWO_SUITS + '1NT', { L: true, min: 12, max: 14 })
      : undefined,
  ),
  rule("partner's two suits, balanced 15-16: 2NT", (c) =>
    partnerTwoSuits(c) && flat(c) && c.between(c.hcp, 15, 16)
      ? c.plain(types().NO_TRUMP, 2, 'You have a balanced hand with 15-16 HCP' + PARTNER_TWO_SUITS + '2NT', { L: true, min: 15, max: 16 })
      : undefined,
  ),
  rule("partner's two suits, balanced 17-20: game in no trump", (c) =>
    partnerTwoSuits(c) && flat(c) && c.between(c.hcp, 17, 20)
      ? c.game(types().NO_TRUMP, 'You have a balanced hand with 17-20 HCP' + PARTNER_TWO_SUITS + 'game 3NT', { min: 17, max: 20 })
      : undefined,
  ),
  endRule("partner's two suits: fallback", (c) => (partnerTwoSuits(c) ? c.fallback() : undefined)),
];

/** The opener's rebids, in the order they are tried. */
export const OPENER_REBID_RULES: readonly RuleRow[] = [
  ...twoClubOpener,
  ...afterTransfer,
  ...afterStayman,
  ...noTrumpAndSlam,
  ...suitRebids,
  ...afterNewSuitAtTwoOrThree,
  ...afterPartnerTwoSuits,
  endRule('nothing else applies: fallback', (c) => c.fallback()),
];

/** The rebid of a seat that has made at least as many calls other than passes as its partner. */
export function rebidAsOpener(hand: HandScore, state: BiddingState): ContractBid {
  return answerWith('opener rebid', OPENER_REBID_RULES, hand, state);
}
