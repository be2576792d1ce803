/*
 * Finds the call for a seat whose opponents opened the bidding. One entry point picks the seat's
 * own overcall and the other answers partner's call; each runs its list of rows in order, and both
 * lists finish with an unconditional pass. The overcall rows try suits one at a time through
 * overEachSuit, while the answers are split by what partner did: a double that still stands, a
 * double that was taken out, a suit overcall, or a no-trump or weak one. Helpers that look for a
 * suit return -1 when there is none, and the rows check for that before bidding. Nothing is stored
 * between calls.
 */
import { ContractBid, isSuitBid, isSuitType, levelOf } from '../../game-state/contract-bid';
import { nextSeat, sameTeam } from '../../game-state/seats';
import { BiddingState } from '../call-builders';
import { HandScore } from '../hand-score';
import { answerWith, BidContext, types } from './bid-context';
import { endRule, rule, RuleRow } from './bidding-rule';
import { respondToNoTrump, respondToWeak } from './hand-overs';

/**
 * The side that did not open: the seat's own overcall, and the answer to partner's
 * single call (a takeout double, a suit overcall, or a no-trump or weak overcall).
 */

function suitsSpadesToClubs(): number[] {
  const t = types();
  const suits: number[] = [];
  // Relies on the suit numbers being consecutive from spades to clubs. The order built here is
  // also the order of preference in overEachSuit.
  for (let suit = t.SPADES; suit <= t.CLUBS; suit++) suits.push(suit);
  return suits;
}

/**
 * Tries the call in each suit, spades to clubs, that meets the test; the first call
 * that yields is the answer.
 */
function overEachSuit(
  c: BidContext,
  test: (suit: number) => boolean,
  call: (suit: number) => ContractBid | undefined,
  suits: number[] = suitsSpadesToClubs(),
): ContractBid | undefined {
  for (const suit of suits) {
    // The test runs before the call is built, so a suit that does not qualify costs nothing more.
    if (!test(suit)) continue;
    const result = call(suit);
    // A qualifying suit whose call does not yield is no final answer; the loop goes on to the next
    // suit. With good five-card holdings in both spades and hearts over 1♦, spades are tried first
    // and hearts get a turn if 1♠ gives nothing.
    if (c.yields(result)) return result;
  }
  return undefined;
}

/**
 * Looks at the opponents' suits alone; a suit bid by partner still counts as unbid here.
 */
function unbid(c: BidContext, suit: number): boolean {
  return !c.opponentsSuits.includes(suit);
}

/**
 * The opponents' combined shown minimum, each opponent's unshown minimum (-1)
 * counted as 0.
 */
function opponentsMinStrength(c: BidContext): number {
  // If one opponent has shown 12 and the other nothing, the sum is 12 + 0 = 12. Adding the raw -1
  // would give 11 and loosen the limit in roomToOvercall.
  return c.opponentSeats.reduce((sum, seat) => sum + Math.max(0, c.auction.getPlayerBidInfo(seat).minHCP), 0);
}

/** The one- and two-level overcalls need opponents below 23 together who did not open 2♣. */
function roomToOvercall(c: BidContext): boolean {
  // The pack holds 40 HCP, so opponents with 23 leave at most 17 for this side. A shown total of
  // 22 still allows the overcall. The weak, higher-level and 1NT rows do not ask this question.
  return opponentsMinStrength(c) < 23 && !c.auction.getOpponentsOpened2Clubs(c.seat);
}

/**
 * Suit quality for an overcall can be met in either of two ways, with the second asking for
 * opening values as well.
 */
function twoOfTop4OrOpening(c: BidContext, suit: number): boolean {
  return c.hand.getHas2OfTop4Honours(suit) || c.hand.getHas3ofTop6WithOpeningValues(suit);
}

/**
 * The four-level row stands before the three-level one, so a seven-card suit with a four-card side
 * suit is bid at four, and three is left for the other seven-card hands. The closing pass has no
 * condition and must stay last.
 */
const overcall: RuleRow[] = [
  rule('one-level overcall', (c) => {
    if (!roomToOvercall(c) || c.hcp < 10) return undefined;
    const h = c.hand;
    return overEachSuit(
      c,
      (suit) => unbid(c, suit) && h.getSuitCount(suit) >= 5 && (twoOfTop4OrOpening(c, suit) || h.getHas3Honours(suit)),
      (suit) =>
        c.plain(suit, 1, 'You have a 5+ card suit with 10+ HCP - make a one level overcall', { L: true, min: 10, max: 16, cards: 5 }),
    );
  }),
  rule('two-level overcall', (c) => {
    if (!roomToOvercall(c) || c.hcp < 11) return undefined;
    const h = c.hand;
    // Six cards need the ordinary quality test and no more points than the 11 checked above.
    const sixGood = (suit: number) => h.getSuitCount(suit) >= 6 && twoOfTop4OrOpening(c, suit);
    // A five-card suit has to make up for its length with three honours and 12 HCP. With 11 HCP, a
    // good six-card suit can be bid at two and a five-card suit cannot.
    const fiveStrong = (suit: number) => h.getSuitCount(suit) === 5 && h.getHas3Honours(suit) && c.hcp >= 12;
    return overEachSuit(
      c,
      (suit) => unbid(c, suit) && (sixGood(suit) || fiveStrong(suit)),
      (suit) =>
        c.plain(suit, 2, 'You have a long suit with enough HCP to have opened - make a two level overcall', {
          min: 12,
          cards: h.getSuitCount(suit) >= 6 ? 6 : 5,
        }),
    );
  }),
  rule('weak jump overcall, or two-level when the jump is out of reach', (c) => {
    // The range ends just below the 10 HCP that a one-level overcall needs, so the two kinds of
    // hand do not overlap.
    if (!c.between(c.hcp, 6, 9)) return undefined;
    const h = c.hand;
    return overEachSuit(
      c,
      (suit) => unbid(c, suit) && h.getSuitCount(suit) === 6 && twoOfTop4OrOpening(c, suit),
      (suit) => {
        // The jump is tried first because it describes this hand best. Over 1♣ a spade suit can
        // jump to 2♠.
        const jump = c.jump(suit, 'You have a 6 long suit with 6-9 HCP and enough honors - make a jump overcall', {
          L: true,
          min: 6,
          max: 9,
          cards: 6,
        }, 2);
        // When the jump gives no usable call, the same suit is bid at two. Over 1♠, hearts already
        // cost the two level, so 2♥ is not a jump; this second attempt covers such cases and is
        // marked weak in its options.
        if (c.yields(jump)) return jump;
        return c.plain(suit, 2, 'You have a 6 long suit with 6-9 HCP and enough honors - make a 2 level overcall', {
          L: true,
          min: 6,
          max: 9,
          cards: 6,
          weak: true,
        });
      },
    );
  }),
  rule('four-level jump overcall', (c) => {
    if (!c.between(c.hcp, 6, 12)) return undefined;
    const h = c.hand;
    return overEachSuit(
      c,
      (suit) => unbid(c, suit) && (h.getSuitCount(suit) >= 8 || (h.getSuitCount(suit) === 7 && h.secondSuitLength >= 4)),
      (suit) =>
        c.plain(
          suit,
          4,
          'You have an 8 long suit (or 7 with a 4 length side suit) with 6-12 HCP - make a 4 level jump overcall',
          { L: true, min: 6, max: 12, cards: 8, weak: true },
        ),
    );
  }),
  rule('three-level jump overcall', (c) => {
    if (!c.between(c.hcp, 6, 9)) return undefined;
    const h = c.hand;
    // Exactly seven cards, with either two of the top four honours or the ace alone. Longer suits
    // in this range have already met the test of the four-level row.
    return overEachSuit(
      c,
      (suit) => unbid(c, suit) && h.getSuitCount(suit) === 7 && (h.getHas2OfTop4Honours(suit) || h.getHasAce(suit)),
      (suit) =>
        c.plain(suit, 3, 'You have a 7 long suit with 6-9 HCP and enough honors - make a 3 level jump overcall', {
          L: true,
          min: 6,
          max: 9,
          cards: 7,
          weak: true,
        }),
    );
  }),
  rule('1NT overcall', (c) =>
    c.between(c.hcp, 15, 18) && c.hand.isBalanced
      ? c.plain(types().NO_TRUMP, 1, 'You have a balanced hand with 15-18 HCP - make a 1NT overcall', { L: true, min: 15, max: 18 })
      : undefined,
  ),
  endRule('no overcall: pass', (c) => c.pass('Pass')),
];

/** The seat's own overcall after the opponents opened. */
export const OVERCALL_RULES: readonly RuleRow[] = overcall;

function takeout(c: BidContext): boolean {
  // Comparing with true makes a missing call or an unset mark count as no takeout double.
  return c.P?.isTakeout === true;
}

/**
 * Together with doubleRemoved this splits partner's takeout double by whether the contract is
 * still doubled. Just one of the two holds after such a double and neither holds otherwise, so the
 * two tables of answers can follow each other in one list.
 */
function doubleStands(c: BidContext): boolean {
  return takeout(c) && c.auction.isDoubled;
}

function doubleRemoved(c: BidContext): boolean {
  return takeout(c) && !c.auction.isDoubled;
}

/**
 * The opponents' suit that partner's double stands over: the suit of the doubled
 * contract when it is a suit, else the suit an opponent showed most recently;
 * -1 when there is none.
 */
function doubledSuit(c: BidContext): number {
  const standing = c.auction.winningContract;
  if (isSuitBid(standing)) return standing.type;
  // Reached when the contract is not in a suit, for example after an opponent moved to no trump.
  return mostRecentOpponentSuit(c);
}

/** The suit of the latest opponent call that showed a length in one; -1 when none did. */
function mostRecentOpponentSuit(c: BidContext): number {
  let latest = -1;
  // Seats are followed from the dealer, since the calls in a row are stored by seat and not by the
  // order in which they were made.
  let seat = c.auction.dealer;
  for (const row of c.auction.contracts) {
    for (let i = 0; i < row.length; i++) {
      // The index is the seat; i merely counts the steps through the row.
      const call = row[seat];
      // Places that have no call yet and calls from the seat's own side are skipped, but the seat
      // still moves on below.
      if (call !== undefined && !sameTeam(seat, c.seat)) {
        // A suit call without a shown length says nothing about that suit and does not count. A
        // call with forcingSuits counts for the last suit in its list, again only with a length
        // shown. Later matches overwrite earlier ones, which is what makes the result the most
        // recent.
        if (isSuitBid(call) && (call.suitCount ?? 0) > 0) latest = call.type;
        else if (call.forcingSuits?.length && (call.suitCount ?? 0) > 0) latest = call.forcingSuits[call.forcingSuits.length - 1];
      }
      // Carries over from one row to the next, and after four steps it is back at the dealer.
      // Moving it only for calls that count would attach later calls to the wrong seats.
      seat = nextSeat(seat);
    }
  }
  return latest;
}

/** The first of the longest suits that the opponents have not shown; -1 when none. */
function suitU(c: BidContext): number {
  // With four spades and four hearts after the opponents showed spades, the result is hearts. If
  // the only longest suit is theirs the result is -1, and the rows for the second suit take over.
  return c.hand.longestSuits.find((suit) => unbid(c, suit)) ?? -1;
}

/** The second longest suit when the opponents have not shown it; -1 otherwise. */
function suitV(c: BidContext): number {
  const v = c.hand.secondLongestSuit;
  return unbid(c, v) ? v : -1;
}

/** Two of the top five honours with three or more cards in the opponents' suit, and a flat hand. */
function stopperFlat(c: BidContext): boolean {
  const s = doubledSuit(c);
  const h = c.hand;
  // isSuitType comes first so that -1 is never looked up in the hand. A 5332 shape is tested
  // separately and accepted beside isBalanced.
  return isSuitType(s) && h.getSuitCount(s) >= 3 && h.getHas2OfTop5Honours(s) && (h.isBalanced || h.is5332Distribution);
}

/**
 * The rows put "You have" and their point range in front of this text and the call behind it.
 */
const OPPONENTS_STRENGTH = "HCP and strength in your opponent's suit, respond ";
const LESS_THAN_9 = 'You have less than 9 HCP, show your longest unbid suit';
const JUMP_9_12 = 'You have 9-12 HCP, show your longest unbid suit with a jumpshift';
const JUMP_12 = 'You have 12+ HCP, show your longest unbid suit with a jumpshift';

/**
 * A double that still stands needs an answer even from a weak hand, so there are rows for very low
 * counts. Passing for penalties is considered first, then no trump with a stopper, then suits. A
 * flat 9 HCP with a stopper therefore bids 1NT and not the jump for 9-13. In each suit band the
 * longest unbid suit is tried before the second one.
 */
const answerStandingDouble: RuleRow[] = [
  endRule("strength in the opponents' suit: pass the double", (c) => {
    if (!doubleStands(c)) return undefined;
    const s = doubledSuit(c);
    const h = c.hand;
    // Length and honours trade off: six cards need three honours, five need four. With less,
    // defending against the doubled contract is not chosen and the rows below look for a bid.
    const sit = isSuitType(s) && ((h.getSuitCount(s) >= 6 && h.getHas3Honours(s)) || (h.getSuitCount(s) >= 5 && h.getHas4honours(s)));
    return sit ? c.pass('You have serious strength in your opponents suit - pass to make them play the doubled contract') : undefined;
  }),
  rule('stopper, 6-10 HCP: 1NT', (c) =>
    doubleStands(c) && stopperFlat(c) && c.between(c.hcp, 6, 10)
      ? c.plain(types().NO_TRUMP, 1, 'You have 6-10 ' + OPPONENTS_STRENGTH + '1NT', { L: true, min: 6, max: 10 })
      : undefined,
  ),
  rule('stopper, 11-12 HCP: 2NT', (c) =>
    doubleStands(c) && stopperFlat(c) && c.between(c.hcp, 11, 12)
      ? c.plain(types().NO_TRUMP, 2, 'You have 11-12 ' + OPPONENTS_STRENGTH + '2NT', { L: true, min: 11, max: 12 })
      : undefined,
  ),
  rule('stopper, 13-16 HCP: 3NT', (c) =>
    doubleStands(c) && stopperFlat(c) && c.between(c.hcp, 13, 16)
      ? c.plain(types().NO_TRUMP, 3, 'You have 13+ ' + OPPONENTS_STRENGTH + '3NT', { L: true, min: 13, max: 16 })
      : undefined,
  ),
  rule('up to 8 HCP: longest unbid suit', (c) =>
    doubleStands(c) && c.hcp <= 8 && suitU(c) >= 0
      ? c.cheapest([suitU(c)], LESS_THAN_9, 0, { L: true, min: 4, max: 8, cards: 4 }, true)
      : undefined,
  ),
  rule('up to 8 HCP: second unbid suit', (c) =>
    doubleStands(c) && c.hcp <= 8 && suitV(c) >= 0
      ? c.cheapest([suitV(c)], LESS_THAN_9, 0, { L: true, min: 4, max: 8, cards: 4 }, true)
      : undefined,
  ),
  rule('9-13 HCP: jump in longest unbid suit', (c) =>
    doubleStands(c) && c.between(c.hcp, 9, 13) && suitU(c) >= 0
      ? c.jump(suitU(c), JUMP_9_12, { L: true, min: 9, max: 12, cards: 4 })
      : undefined,
  ),
  rule('9-13 HCP: jump in second unbid suit', (c) =>
    doubleStands(c) && c.between(c.hcp, 9, 13) && suitV(c) >= 0
      ? c.jump(suitV(c), JUMP_9_12, { L: true, min: 9, max: 12, cards: 4 })
      : undefined,
  ),
  rule('14+ HCP with a long major: game', (c) =>
    doubleStands(c) && c.hcp >= 14 && c.hand.longestSuitsHaveMajor && c.hand.longestSuitLength >= 5 && suitU(c) >= 0
      ? c.game(suitU(c), 'You have 13+ HCPs with your longest suit a major, jump to game', { min: 13, cards: 5 })
      : undefined,
  ),
  rule('14+ HCP: jump in longest unbid suit', (c) =>
    doubleStands(c) && c.hcp >= 14 && suitU(c) >= 0
      ? c.jump(suitU(c), JUMP_12, { L: true, min: 9, max: 11, cards: 4 })
      : undefined,
  ),
  rule('14+ HCP: jump in second unbid suit', (c) =>
    doubleStands(c) && c.hcp >= 14 && suitV(c) >= 0
      ? c.jump(suitV(c), JUMP_12, { L: true, min: 9, max: 11, cards: 4 })
      : undefined,
  ),
];

/** HCP with queens and jacks not counted in the opponents' suits. */
function pointsQ(c: BidContext): number {
  // Low honours in the suits the opponents hold are unlikely to win tricks for this side. With
  // hearts shown against it, a hand of 9 HCP including the ♥Q counts 9 - 2 = 7 and falls in the
  // lower band.
  return c.hand.getHCPExludingSuitJacksAndQueens(c.opponentsSuits);
}

/** Four cards and 5-8, or five or more cards and 4-8. */
function bandA(length: number, q: number): boolean {
  // A count of 4 is enough with five cards but not with four; from 5 to 8 both lengths qualify.
  return (length === 4 && q >= 5 && q <= 8) || (length >= 5 && q >= 4 && q <= 8);
}

/**
 * Names the same lower limit that bandA uses for this length, so the two have to be changed
 * together.
 */
function bandText(length: number): string {
  return 'You have ' + (length === 4 ? '5-8 HCP' : '4-8 HCP') + ', show your longest unbid suit';
}

const JUMP_9 = 'You have 9+ HCP, show your longest unbid suit with a jumpshift';

/**
 * Once the opponents have bid over the double, the seat no longer has to speak. Hands below the
 * bands match no row here and end at the pass in the closing rows. The second suit comes into play
 * when the longest one belongs to the opponents or its call was not taken.
 */
const answerRemovedDouble: RuleRow[] = [
  rule('double taken out, 4-8: longest unbid suit', (c) => {
    const length = c.hand.longestSuitLength;
    return doubleRemoved(c) && suitU(c) >= 0 && bandA(length, pointsQ(c))
      ? c.cheapest([suitU(c)], bandText(length), 0, { L: true, min: 4, max: 8, cards: 4 }, true)
      : undefined;
  }),
  rule('double taken out, 9+: jump in longest unbid suit', (c) => {
    const length = c.hand.longestSuitLength;
    return doubleRemoved(c) && suitU(c) >= 0 && !bandA(length, pointsQ(c)) && length >= 4 && pointsQ(c) >= 9
      ? c.jump(suitU(c), JUMP_9, { min: 9, cards: 4 })
      : undefined;
  }),
  rule('double taken out, 4-8: second unbid suit', (c) => {
    // Measures the second suit, so a 5-4 hand that needed 4 points for its longest suit needs 5
    // here.
    const length = c.hand.secondSuitLength;
    return doubleRemoved(c) && suitV(c) >= 0 && bandA(length, pointsQ(c))
      ? c.cheapest([suitV(c)], bandText(length), 0, { L: true, min: 4, max: 8, cards: 4 })
      : undefined;
  }),
  rule('double taken out, 9+: jump in second unbid suit', (c) => {
    const length = c.hand.secondSuitLength;
    return doubleRemoved(c) && suitV(c) >= 0 && !bandA(length, pointsQ(c)) && length >= 4 && pointsQ(c) >= 9
      ? c.jump(suitV(c), JUMP_9, { min: 9, cards: 4 })
      : undefined;
  }),
];

/** Partner's suit overcall that is not weak. */
function suitOvercall(c: BidContext, level: number): boolean {
  // Weak overcalls are left out on purpose and are picked up by their own row in the closing
  // table.
  return isSuitBid(c.P) && c.P.isWeak !== true && levelOf(c.P) === level;
}

/** The partnership's length in partner's suit: the seat's cards and partner's shown length. */
function totalT(c: BidContext): number {
  // Three cards opposite a shown five make 8, the total that fitOver asks for.
  return c.count(c.pSuit) + c.partnerInfo.getSuitCount(c.pSuit);
}

/** RP3 with exactly three cards in partner's suit, RP otherwise. */
function supportPoints(c: BidContext): number {
  return c.count(c.pSuit) === 3 ? c.rp3(c.pSuit) : c.rp(c.pSuit);
}

function fitOver(c: BidContext, level: number): boolean {
  return suitOvercall(c, level) && totalT(c) >= 8;
}

/** The ace, king or queen in at least one of the opponents' shown suits. */
function opponentsSuitHonour(c: BidContext): boolean {
  // False while the opponents have shown no suit, which also rules out the no-trump answers that
  // depend on it.
  return c.opponentsSuits.some((suit) => c.hand.getHas1OfTop3Honours(suit));
}

function pointsN(c: BidContext): number {
  return c.hand.getRevaluedPointsForOvercallNoTrumpResponse(c.pSuit);
}

function noTrumpOver1(c: BidContext): boolean {
  return suitOvercall(c, 1) && c.hand.isBalanced && opponentsSuitHonour(c);
}

/**
 * Accepts a 5332 hand as well, which noTrumpOver1 leaves out unless isBalanced covers it.
 */
function noTrumpOver2(c: BidContext): boolean {
  return suitOvercall(c, 2) && (c.hand.isBalanced || c.hand.is5332Distribution) && opponentsSuitHonour(c);
}

const NO_SUPPORT = "You don't have support in your partner's suit, but have a balanced hand with ";
const FIVE_THREE_HONOURS = 'You have 5+ cards with 3 honors and ';

/**
 * The order differs by level. After a one-level overcall a fit is raised before the seat's own
 * suit or no trump is considered; after a two-level overcall no trump and a strong major come
 * first and the fit last. So a balanced hand with a fit, an honour in their suit and 11 points by
 * pointsN answers a two-level overcall with 2NT, not with a raise.
 */
const answerSuitOvercall: RuleRow[] = [
  rule('one-level overcall, fit, 7-10: raise to two', (c) =>
    fitOver(c, 1) && c.between(supportPoints(c), 7, 10)
      ? c.plain(c.pSuit, 2, "You have support in your partner's major suit with 7-10 RP - rebid 2 in suit", {
          L: true,
          min: 7,
          max: 10,
          cards: 3,
        })
      : undefined,
  ),
  rule('one-level overcall, fit, 11-15: raise to three', (c) => {
    // One point higher for a minor, to meet the game limit in the next row without a gap: 16
    // points raise a heart overcall to game but a club overcall to three.
    const top = c.isMajor(c.pSuit) ? 15 : 16;
    return fitOver(c, 1) && c.between(supportPoints(c), 11, top)
      ? c.plain(c.pSuit, 3, "You have support in your partner's major suit with 11-15 RP - rebid 3 in suit", {
          L: true,
          min: 11,
          max: top,
          cards: 3,
        })
      : undefined;
  }),
  rule('one-level overcall, fit, 16+: game', (c) => {
    // Must stay one above the top of the row before, or some hands would match both rows or
    // neither.
    const need = c.isMajor(c.pSuit) ? 16 : 17;
    return fitOver(c, 1) && supportPoints(c) >= need
      ? c.game(c.pSuit, "You have support in your partner's major suit with 16+ RP - bid game in suit", { min: need, cards: 3 })
      : undefined;
  }),
  rule('one-level overcall, own five-card suit with three honours', (c) => {
    if (!suitOvercall(c, 1)) return undefined;
    const h = c.hand;
    // Each qualifying suit is bid as cheaply as possible with 8-12 HCP and with a jump from 13 up.
    return overEachSuit(
      c,
      (suit) => h.getSuitCount(suit) >= 5 && h.getHas3Honours(suit) && c.hcp >= 8,
      (suit) =>
        c.hcp <= 12
          ? c.cheapest([suit], FIVE_THREE_HONOURS + '8-12 HCP - bid suit at minimum level', c.pLevel, { L: true, min: 8, max: 12, cards: 5 })
          : c.jump(suit, FIVE_THREE_HONOURS + '13+ HCP - jumpshift is suit', { L: true, min: 13, cards: 5 }),
    );
  }),
  rule('one-level overcall, balanced 9-12: 1NT', (c) =>
    noTrumpOver1(c) && c.between(pointsN(c), 9, 12)
      ? c.plain(types().NO_TRUMP, 1, NO_SUPPORT + '9-12 RP - 1NT', { L: true, min: 9, max: 12 })
      : undefined,
  ),
  rule('one-level overcall, balanced 13-15: 2NT', (c) =>
    noTrumpOver1(c) && c.between(pointsN(c), 13, 15)
      ? c.plain(types().NO_TRUMP, 2, NO_SUPPORT + '13-15 RP - 2NT', { L: true, min: 13, max: 15 })
      : undefined,
  ),
  rule('one-level overcall, balanced 16+: 3NT', (c) =>
    noTrumpOver1(c) && pointsN(c) >= 16
      ? c.plain(types().NO_TRUMP, 3, NO_SUPPORT + '16+ RP - 3NT', { L: true, min: 16 })
      : undefined,
  ),
  rule('two-level overcall, balanced 10-12: 2NT', (c) =>
    noTrumpOver2(c) && c.between(pointsN(c), 10, 12)
      ? c.plain(types().NO_TRUMP, 2, "You have a balanced hand with 10-12 RP and honor strength in opponent's opened suit - 2NT", {
          L: true,
          min: 10,
          max: 12,
        })
      : undefined,
  ),
  rule('two-level overcall, balanced 13+: 3NT', (c) =>
    noTrumpOver2(c) && pointsN(c) >= 13
      ? c.plain(types().NO_TRUMP, 3, "You have a balanced hand with 13+ RP and honor strength in opponent's opened suit - 3NT", {
          L: true,
          min: 13,
        })
      : undefined,
  ),
  rule('two-level overcall, own major with three honours', (c) => {
    if (!suitOvercall(c, 2)) return undefined;
    const t = types();
    const h = c.hand;
    // The suit list passed at the end limits the search to spades and hearts, and partner's own
    // suit is excluded because a raise is handled by the rows below.
    return overEachSuit(
      c,
      (suit) => suit !== c.pSuit && h.getSuitCount(suit) >= 5 && h.getHas3Honours(suit) && c.hcp >= 8,
      (suit) =>
        c.cheapest([suit], FIVE_THREE_HONOURS + '8-12 HCP - bid suit at minimum level', c.pLevel, { L: true, min: 8, max: 12, cards: 5 }),
      [t.SPADES, t.HEARTS],
    );
  }),
  rule('two-level overcall, fit: raise to three', (c) => {
    // Fits with the game row that follows: for a major 13 raises to three and 14 bids game, for a
    // minor the change comes between 14 and 15.
    const top = c.isMajor(c.pSuit) ? 13 : 14;
    return fitOver(c, 2) && c.between(supportPoints(c), 7, top)
      ? c.plain(c.pSuit, 3, "You have support in your partner's suit with 7-13 RP - rebid 3 in suit", {
          L: true,
          min: 7,
          max: top,
          cards: 3,
        })
      : undefined;
  }),
  rule('two-level overcall, fit: game', (c) => {
    const need = c.isMajor(c.pSuit) ? 14 : 15;
    return fitOver(c, 2) && supportPoints(c) >= need
      ? c.game(c.pSuit, "You have support in your partner's suit with 14+ RP - bid game in suit", { min: need, cards: 3 })
      : undefined;
  }),
];

/**
 * Partner's no-trump and weak overcalls match none of the suit-overcall rows and are handed over
 * here to the shared chains of answers. The pass is the end of the whole list and has to come
 * after both.
 */
const closing: RuleRow[] = [
  endRule('partner overcalled in no trump', (c) => (c.pIsNoTrump ? respondToNoTrump(c) : undefined)),
  endRule('partner overcalled weak', (c) => (c.P?.isWeak === true ? respondToWeak(c) : undefined)),
  endRule('nothing to say: pass', (c) =>
    c.pass("You don't have a suitable hand to support your partner's overcall - pass"),
  ),
];

/** The answer to partner's single call after the opponents opened. */
export const PARTNER_OVERCALL_ANSWER_RULES: readonly RuleRow[] = [
  ...answerStandingDouble,
  ...answerRemovedDouble,
  ...answerSuitOvercall,
  ...closing,
];

/** The seat's own overcall after the opponents opened, or a pass. */
export function respondToOpponentsBid(hand: HandScore, state: BiddingState): ContractBid {
  // Runs the overcall rows for the seat that holds this hand; when none of them finds a call, the
  // closing row passes.
  return answerWith('overcall', OVERCALL_RULES, hand, state);
}

/** The answer to partner's single call (takeout double or overcall) after the opponents opened. */
export function respondToPartnersOvercall(hand: HandScore, state: BiddingState): ContractBid {
  // The rows for the four kinds of partner's call are already joined in one list, so the caller
  // does not have to find out which kind it was.
  return answerWith('answer to partner overcall', PARTNER_OVERCALL_ANSWER_RULES, hand, state);
}
