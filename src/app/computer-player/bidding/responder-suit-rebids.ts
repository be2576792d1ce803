/*
 * Four tables of rebid rows for suit auctions, tried after the no-trump and agreed-fit tables:
 * partner's two suits, partner's rebid suit, the seat's own long suit and, last, hands without a
 * fit. A row that returns undefined passes the hand on, so hands outside a table's point ranges
 * drift down to later ones. The rebid-suit table is different, as it ends by handing what is left
 * of its auctions to the fallback. Point limits that depend on major or minor come from small
 * helpers shared by neighbouring rows.
 */
import { isSuitBid, levelOf } from '../../game-state/contract-bid';
import { BidContext, types } from './bid-context';
import { endRule, rule, RuleRow } from './bidding-rule';
import { fallback } from './hand-overs';

/**
 * The responder's rebids in suit sequences: support for partner's two suits, partner's
 * rebid suit, the seat's own long suit and the awkward hands without a fit.
 */

function partnerTwoSuits(c: BidContext): boolean {
  // Rows may read partnerSuitA or partnerSuitB before this test, but they use the value only after
  // it has held. noFitTwoSuits builds on the same test.
  return c.partnerSuits.length >= 2;
}

/** Support needed in a suit of partner's: three cards in a major, four in a minor. */
function supportIn(c: BidContext, suit: number): boolean {
  // Three cards opposite a five-card major, or four opposite a four-card minor, make eight. This
  // serves the first suit; the rows for the second suit ask for four cards even in a major.
  return c.count(suit) >= (c.isMajor(suit) ? 3 : 4);
}

/** 14 for a major, 15 for a minor. */
function gameRp(c: BidContext, suit: number): number {
  // Game in a minor needs eleven tricks against ten in a major, hence the extra point. The value
  // is the lower limit of the game rows and, less one, the upper limit of the raises below game,
  // so the bands stay joined when it changes.
  return c.isMajor(suit) ? 14 : 15;
}

/**
 * The rows using this text don't test suit length themselves. They stand after the support rows,
 * which have the first chance at the hand.
 */
const NOT_ENOUGH_SUPPORT = " and not enough support in either partner's suits - respond ";

/**
 * Support for the first suit is tried before the second, so a hand that fits both raises the
 * first. The suit rows stop at 16 RP and the balanced ones at 17 HCP; stronger hands go on to
 * later tables.
 */
export const PARTNER_TWO_SUITS_REBIDS: RuleRow[] = [
  rule("support in partner's first suit: lowest level", (c) => {
    const a = c.partnerSuitA;
    if (!partnerTwoSuits(c) || !supportIn(c, a) || !c.between(c.rp(a), 7, gameRp(c, a) - 1)) return undefined;
    // The limits passed along with the bid use the same gameRp as the test above: 7-13 in a major,
    // 7-14 in a minor.
    return c.cheapest(
      [a],
      "You have support in your partner's first suit with 7-13 SPs - support partners suit at the lowest level",
      c.pLevel,
      { L: true, min: 7, max: gameRp(c, a) - 1, cards: c.isMajor(a) ? 3 : 4 },
    );
  }),
  rule("support in partner's first suit: game", (c) => {
    const a = c.partnerSuitA;
    // With 14 RP a major goes to game here, while a minor has already been matched by the row
    // above, since its game band starts at 15.
    if (!partnerTwoSuits(c) || !supportIn(c, a) || !c.between(c.rp(a), gameRp(c, a), 16)) return undefined;
    return c.game(a, "You have support in partner's first suit with 14-16 SPs - raise to game in suit", {
      min: gameRp(c, a),
      max: 16,
      cards: c.isMajor(a) ? 3 : 4,
    });
  }),
  rule("four in partner's second suit, 7-10 RP: two", (c) => {
    // Four cards are required because a second suit may be only four long: 4 + 4 = 8.
    const b = c.partnerSuitB;
    return partnerTwoSuits(c) && c.count(b) >= 4 && c.between(c.rp(b), 7, 10)
      ? c.plain(b, 2, "You have support in partner's second suit with 7-10 RP - raise to 2 of suit", { L: true, min: 7, max: 10, cards: 4 })
      : undefined;
  }),
  rule("four in partner's second suit, 11+ RP: three", (c) => {
    // Continues the band of 7-10 above it: 11-13 RP for a major and 11-14 for a minor.
    const b = c.partnerSuitB;
    return partnerTwoSuits(c) && c.count(b) >= 4 && c.between(c.rp(b), 11, gameRp(c, b) - 1)
      ? c.plain(b, 3, "You have support in partner's second suit with 11-13 RP - raise to 3 of suit", {
          L: true,
          min: 11,
          max: gameRp(c, b) - 1,
          cards: 4,
        })
      : undefined;
  }),
  rule("four in partner's second suit: game", (c) => {
    const b = c.partnerSuitB;
    return partnerTwoSuits(c) && c.count(b) >= 4 && c.between(c.rp(b), gameRp(c, b), 16)
      ? c.game(b, "You have support in partner's second suit with 14-16 RP - raise to game in suit", {
          min: gameRp(c, b),
          max: 16,
          cards: 4,
        })
      : undefined;
  }),
  rule("partner's two suits, balanced 6-10: 1NT", (c) =>
    partnerTwoSuits(c) && c.flat && c.between(c.hcp, 6, 10)
      ? c.plain(types().NO_TRUMP, 1, 'You have a balanced hand with 6-10 HCP' + NOT_ENOUGH_SUPPORT + '1NT', { L: true, min: 6, max: 10 })
      : undefined,
  ),
  rule("partner's two suits, balanced 11-12: 2NT", (c) =>
    partnerTwoSuits(c) && c.flat && c.between(c.hcp, 11, 12)
      ? c.plain(types().NO_TRUMP, 2, 'You have a balanced hand with 11-12 HCP' + NOT_ENOUGH_SUPPORT + '2NT', { L: true, min: 11, max: 12 })
      : undefined,
  ),
  rule("partner's two suits, balanced 13-17: game", (c) =>
    partnerTwoSuits(c) && c.flat && c.between(c.hcp, 13, 17)
      ? c.game(types().NO_TRUMP, 'You have a balanced hand with 13-17 HCP' + NOT_ENOUGH_SUPPORT + 'game 3NT', { min: 13, max: 17 })
      : undefined,
  ),
];

function rebidSuit(c: BidContext): boolean {
  // The rows use c.pSuit to count cards and to tell major from minor, so a negative value has to
  // be ruled out here.
  return c.auction.partnerHasRebidSuit(c.seat) && c.pSuit >= 0;
}

/** The suit to show over partner's rebid suit. */
function suitToShow(c: BidContext): number {
  // The aim is a suit the seat has not just bid. With five spades and four hearts after a spade
  // bid, the second suit, hearts, is chosen; after a heart bid it is spades. If the last call was
  // not a suit, the longest suit is still news.
  const first = c.hand.longestSuits[0];
  if (!isSuitBid(c.Y)) return first;
  return c.hand.secondLongestSuit === c.Y.type ? first : c.hand.secondLongestSuit;
}

/**
 * The bids of game and three need two cards in partner's suit, the two rows after them need a suit
 * of four or more, and the last row catches everything else for which rebidSuit holds.
 */
export const PARTNER_REBID_SUIT_REBIDS: RuleRow[] = [
  rule("partner's rebid suit: game", (c) => {
    // A rebid suit is usually six long, so two cards here are enough for eight.
    if (!rebidSuit(c) || c.count(c.pSuit) < 2) return undefined;
    // A minor asks for one more HCP: 9 instead of 8 over a bid at three, 13 instead of 12 over a
    // bid at two.
    const x = c.isMajor(c.pSuit) ? 0 : 1;
    const level = levelOf(c.P);
    // A bid at three shows more strength, so less is needed opposite. With 9 HCP and hearts as the
    // suit, 3♥ is raised to game, but 2♥ leaves the hand to the next row, which bids three. At
    // other levels this is false.
    const enough = (level === 3 && c.hcp >= 8 + x) || (level === 2 && c.hcp >= 12 + x);
    return enough
      ? c.game(c.pSuit, 'You have support for their long suit and enough HCP for game, respond game contract', {
          min: level === 3 ? 9 : 12,
          cards: 3,
        })
      : undefined;
  }),
  rule("partner's rebid suit at two: three", (c) =>
    rebidSuit(c) && c.count(c.pSuit) >= 2 && levelOf(c.P) === 2
      ? c.plain(c.pSuit, 3, 'You have support for their long suit but not enough HCP for game, respond 3 in suit', {
          L: true,
          min: 0,
          max: 10,
          cards: 3,
        })
      : undefined,
  ),
  rule("partner's rebid suit: show own longest suit", (c) => {
    const z = suitToShow(c);
    return rebidSuit(c) && c.count(z) >= 4 && z === c.hand.longestSuits[0]
      ? c.cheapest([z], 'You have a suit to show, bid suit at lowest level', c.pLevel, { cards: 4 })
      : undefined;
  }),
  rule("partner's rebid suit: show second suit", (c) => {
    // The same choice as in the row above with the opposite final test, so a hand can match one of
    // the two but not both.
    const z = suitToShow(c);
    return rebidSuit(c) && c.count(z) >= 4 && z !== c.hand.longestSuits[0]
      ? c.cheapest([z], 'You have a second suit to show - bid that suit at lowest level', c.pLevel, { cards: 4 })
      : undefined;
  }),
  endRule("partner's rebid suit: fallback", (c) => (rebidSuit(c) ? fallback(c) : undefined)),
];

/** A six-card suit with three honours or two of the top three, or any seven-card suit. */
function goodLongSuit(c: BidContext): boolean {
  // The honour tests matter for six cards alone; seven qualify with any honours. When two suits
  // tie for longest, the first one listed is the one examined.
  const h = c.hand;
  const first = h.longestSuits[0];
  return (h.longestSuitLength >= 6 && (h.getHas3Honours(first) || h.getHas2OfTop3Honours(first))) || h.longestSuitLength >= 7;
}

/** 13 when the longest suit is a major, 14 for a minor. */
function longSuitGame(c: BidContext): number {
  // Divides the jump from game: a major jumps with 10-12 HCP and bids game with 13-16, a minor
  // jumps with 10-13 and bids game with 14-16.
  return c.isMajor(c.hand.longestSuits[0]) ? 13 : 14;
}

/**
 * The bands run from 6 to 16 HCP without a gap. A hand outside them declines here even with a good
 * suit and moves on to the rows for hands without a fit.
 */
export const OWN_LONG_SUIT_REBIDS: RuleRow[] = [
  rule('own long suit, 6-9 HCP: cheapest', (c) =>
    goodLongSuit(c) && c.between(c.hcp, 6, 9)
      ? c.cheapest(
          [c.hand.longestSuits[0]],
          'You have 6+ in your longest suit with honors (or 7+) with 6-9 HCP, rebid suit as low as possible',
          c.pLevel,
          { L: true, min: 6, max: 9, cards: 6 },
        )
      : undefined,
  ),
  rule('own long suit, 10-12 HCP: jump to three', (c) =>
    goodLongSuit(c) && c.between(c.hcp, 10, longSuitGame(c) - 1)
      ? c.jump(
          c.hand.longestSuits[0],
          'You have 6+ in your longest suit with honors (or 7+) with 10-12 HCP, rebid suit at 3 level',
          { L: true, min: 10, max: 12, cards: 6 },
          3,
        )
      : undefined,
  ),
  rule('own long suit, 13-16 HCP: game', (c) =>
    goodLongSuit(c) && c.between(c.hcp, longSuitGame(c), 16)
      ? c.game(c.hand.longestSuits[0], 'You have 6+ in your longest suit with honors (or 7+) with 13-16 HCP, rebid suit at game level', {
          min: 13,
          max: 16,
        })
      : undefined,
  ),
];

function noFitTwoSuits(c: BidContext): boolean {
  // A fit of 0 or more belongs to the fit rows tried earlier, so this is the other half of the
  // same sign convention.
  return partnerTwoSuits(c) && c.fit < 0;
}

/**
 * From most to least specific: pass with three cards in partner's last suit, return to the first
 * suit with two, otherwise no trump. After a two-over-one bid the pass is barred, so such a hand
 * tries the first suit next. The no-trump row tests no length and has to stay last.
 */
export const NO_FIT_REBIDS: RuleRow[] = [
  endRule('no fit, seven-card fit in the last suit: pass', (c) =>
    noFitTwoSuits(c) && c.pSuit >= 0 && c.count(c.pSuit) >= 3 && !c.auction.yourLastBidWasTwoOverOne(c.seat)
      ? c.pass(
          'Tough spot, you are not holding an 8 card fit nor a balanced hand for NT. You have a 7 card fit in their second suit, pass to play in that suit',
        )
      : undefined,
  ),
  rule("no fit, two in partner's first suit: return to it", (c) => {
    // With no suits shown this is undefined, but noFitTwoSuits then fails and the count is never
    // taken. Two cards opposite five give the seven-card fit the message mentions.
    const first = c.partnerSuits[0];
    return noFitTwoSuits(c) && c.count(first) >= 2
      ? c.cheapest(
          [first],
          'Tough spot, you are not holding an 8 card fit nor a balanced hand for NT. You have a 7 card fit in their first suit, return to that suit at the lowest level',
          c.pLevel,
          { min: 6, cards: 3 },
        )
      : undefined;
  }),
  rule('no fit: cheapest no trump', (c) =>
    noFitTwoSuits(c)
      ? c.cheapest(
          [types().NO_TRUMP],
          'Tough spot, you are not holding a natural suit fit in either of their suits - bid NT',
          c.pLevel,
          { L: true },
        )
      : undefined,
  ),
];
