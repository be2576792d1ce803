/*
 * Chooses the opener's next call after partner has answered in a suit. The three tables are meant
 * to be read one after another: the first deals with strong support, one-over-one answers and a
 * known fit, the second with two over one and three over two, and the third with a partner who has
 * shown two suits. Inside each group the rows run from specific hands to general ones, and a
 * closing row hands what remains to the fallback, so the order of rows is part of the logic. Once
 * a fit is clear the choice of level is often left to fitFound.
 */
import { BidContext, types } from './bid-context';
import { endRule, rule, RuleRow } from './bidding-rule';
import { fallback, fitFound } from './hand-overs';

/**
 * The opener's rebids in suit sequences: agreed fits, partner's one-over-one,
 * two-over-one and three-over-two answers, and partner's two suits.
 */

function oneOverOne(c: BidContext): boolean {
  // Has no c.n condition, unlike the tests for two over one and three over two further down.
  return c.auction.partnerRespondedOneOverOne(c.seat);
}

/** Three or more cards in partner's last suit. */
function supportP(c: BidContext): boolean {
  // The >= 0 test keeps a negative number, which is no suit, from reaching the support check. Rows
  // that call this first may then use c.pSuit as a suit.
  return c.pSuit >= 0 && c.hand.getHasSupportForSuit(c.pSuit);
}

/**
 * Rows continue this sentence with a description of the hand, directly after the space at the end.
 */
const ONE_OVER_ONE = 'Your partner responded one over one and you have ';

/** K no trump over a one-over-one answer: 2 with 18 HCP or more, else 1. */
function kNoTrump(c: BidContext, hintStart: string) {
  // 17 HCP gives 1NT and 18 gives 2NT.
  const k = c.hcp >= 18 ? 2 : 1;
  // The level goes into both the call and the hint, so the two cannot disagree; hintStart
  // therefore has to end just before the level. A minimum of 18 is passed along with 2NT alone.
  return c.plain(types().NO_TRUMP, k, `${hintStart}${k}NT`, k === 2 ? { L: true, min: 18 } : { L: true });
}

/**
 * Support is looked at before the seat's own suits, and the raises go from high to low. With four
 * cards in partner's major and an unbalanced hand, 21 RP bids game, 17 bids three and 14 bids two;
 * in the reverse order the 13+ row would take them all. The two-suited and three-suited rows come
 * in pairs with the same test, so the second of a pair matters when the call of the first was not
 * taken. The fallback row ends the one-over-one group, which leaves the fit row after it to other
 * auctions.
 */
export const SUIT_REBIDS: RuleRow[] = [
  endRule("partner's 10+ with support: fit", (c) =>
    c.partnerInfo.minHCP >= 10 && supportP(c) ? fitFound(c, c.pSuit) : undefined,
  ),
  rule('one over one, 20+ RP support: game', (c) => {
    const p = c.pSuit;
    // Game in a minor is at the five level and needs eleven tricks, one more than in a major, so
    // one more point is asked. With 20 RP and four cards, a spade fit goes to game here and a club
    // fit moves on to the next rows.
    const need = c.isMajor(p) ? 20 : 21;
    // supportP stands before rp and count, so neither is asked about a negative suit.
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
    // Lists all suits that share the greatest length, so two entries in a balanced hand mean two
    // equally long suits.
    const longest = c.hand.longestSuits;
    if (!oneOverOne(c) || !c.hand.isBalanced || longest.length !== 2) return undefined;
    // At least one of the two suits must still be biddable at the one level. After partner's 1♥, a
    // hand with diamonds and spades can bid 1♠, so the minimum is 1 and the row goes on. After
    // partner's 1♠, clubs and diamonds both cost two, and the next row bids no trump instead.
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
  endRule('one over one: fallback', (c) => (oneOverOne(c) ? fallback(c) : undefined)),
  endRule('partnership fit: fit', (c) => {
    // Reached by auctions that are not one over one. A negative result means that no common suit
    // was found, and the later tables get their turn.
    const fit = c.auction.getPartnershipSuitFit(c.seat);
    return fit >= 0 ? fitFound(c, fit) : undefined;
  }),
];

/**
 * The c.n value of 1 here and 2 in threeOverTwo keep the two situations apart, so their rows can
 * share one table without both applying.
 */
function twoOverOne(c: BidContext): boolean {
  return c.n === 1 && c.auction.partnerRespondedTwoOverOne(c.seat);
}

function threeOverTwo(c: BidContext): boolean {
  return c.n === 2 && c.auction.partnerRespondedThreeOverTwo(c.seat);
}

/**
 * Support for partner's major comes first, then the seat's own long suits, then no trump, and
 * partner's minor last. A flat 13 HCP with four cards in partner's club suit therefore bids 2NT
 * before the club raise is considered. The last 2NT and 3NT rows put no condition on the hand,
 * because the answer has to be kept alive with some bid; placed higher they would hide every row
 * below them.
 */
export const AFTER_NEW_SUIT_REBIDS: RuleRow[] = [
  rule("two over one, support for partner's major", (c) =>
    twoOverOne(c) && supportP(c) && c.isMajor(c.pSuit)
      ? c.cheapest([c.pSuit], "You have support for partner's major suit - respond in your partner's suit", c.pLevel, { cards: 3 })
      : undefined,
  ),
  endRule("three over two, support for partner's major: fit", (c) =>
    threeOverTwo(c) && supportP(c) && c.isMajor(c.pSuit) ? fitFound(c, c.pSuit) : undefined,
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
    twoOverOne(c) && c.flat && c.between(c.hcp, 12, 17)
      ? c.plain(types().NO_TRUMP, 2, 'You have a balanced hand in the minimum zone - respond 2NT', { L: true, min: 12, max: 14 })
      : undefined,
  ),
  rule('two over one, balanced 18-21: 3NT', (c) =>
    twoOverOne(c) && c.flat && c.between(c.hcp, 18, 21)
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
  endRule('two over one or three over two: fallback', (c) => (twoOverOne(c) || threeOverTwo(c) ? fallback(c) : undefined)),
];

/**
 * The rows below read partnerSuitA and partnerSuitB after this test, so both suits are known to
 * exist by then.
 */
function partnerTwoSuits(c: BidContext): boolean {
  return c.partnerSuits.length >= 2;
}

/**
 * Goes between the point range and the name of the call, which is why it starts and ends with a
 * space.
 */
const PARTNER_TWO_SUITS = " and not enough support in either partner's suits - respond ";

/**
 * With four cards in both of partner's suits the earlier one is chosen, since its row comes first.
 * Without such support a flat hand is bid by points: 14 HCP gives 1NT, 15 gives 2NT and 17 gives
 * game in no trump. Hands that are not flat, or lie outside 12-20, go to the fallback.
 */
export const AFTER_PARTNER_TWO_SUITS_REBIDS: RuleRow[] = [
  endRule("four in partner's earlier suit: fit", (c) =>
    partnerTwoSuits(c) && c.count(c.partnerSuitA) >= 4 ? fitFound(c, c.partnerSuitA) : undefined,
  ),
  endRule("four in partner's last suit: fit", (c) =>
    partnerTwoSuits(c) && c.count(c.partnerSuitB) >= 4 ? fitFound(c, c.partnerSuitB) : undefined,
  ),
  rule("partner's two suits, balanced 12-14: 1NT", (c) =>
    partnerTwoSuits(c) && c.flat && c.between(c.hcp, 12, 14)
      ? c.plain(types().NO_TRUMP, 1, 'You have a balanced hand with 12-14 HCP' + PARTNER_TWO_SUITS + '1NT', { L: true, min: 12, max: 14 })
      : undefined,
  ),
  rule("partner's two suits, balanced 15-16: 2NT", (c) =>
    partnerTwoSuits(c) && c.flat && c.between(c.hcp, 15, 16)
      ? c.plain(types().NO_TRUMP, 2, 'You have a balanced hand with 15-16 HCP' + PARTNER_TWO_SUITS + '2NT', { L: true, min: 15, max: 16 })
      : undefined,
  ),
  rule("partner's two suits, balanced 17-20: game in no trump", (c) =>
    partnerTwoSuits(c) && c.flat && c.between(c.hcp, 17, 20)
      ? c.game(types().NO_TRUMP, 'You have a balanced hand with 17-20 HCP' + PARTNER_TWO_SUITS + 'game 3NT', { min: 17, max: 20 })
      : undefined,
  ),
  endRule("partner's two suits: fallback", (c) => (partnerTwoSuits(c) ? fallback(c) : undefined)),
];
