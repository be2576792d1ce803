/*
 * Three tables of rebid rows, each row returning a call when its test holds and undefined when it
 * leaves the hand to a later row. RESPONDER_REBID_RULES tries them first, in the order 2♣
 * sequences, 1NT sequences, then fits and raises. The small predicates above each table recognise
 * the auction from the shared BidContext, and the rows add point and length limits to them. Order
 * carries meaning: a broad row, such as a closing pass, relies on the narrower rows above it
 * having declined.
 */
import { isNoTrump, isNoTrumpAt, isPass, isSuitBid, isSuitBidOf, levelOf } from '../../game-state/contract-bid';
import { BidContext, types } from './bid-context';
import { endRule, rule, RuleRow } from './bidding-rule';
import { fitFound } from './hand-overs';

/**
 * The responder's rebids in no-trump sequences and agreed fits: after a 2♣ opening and
 * a no-trump rebid, after 1NT with a transfer or Stayman, fits, and no-trump raises.
 */

function ntRp(c: BidContext): number {
  // The RP limits in the no-trump rows are measured with this count, while rows that speak of HCP
  // read c.hcp. The two can differ for one hand, so a limit can't be moved from one kind of row to
  // the other unchanged.
  return c.hand.getRevaluedPointsForSupportNoTrump();
}

/** Partner opened 2♣, the seat answered once and partner rebid in no trump. */
function after2ClubsNT(c: BidContext): boolean {
  // No level is tested here, so the rows must separate partner's 2NT from higher no-trump calls
  // themselves, which they do with p2NT.
  return c.auction.getPartnerOpened2Clubs(c.seat) && c.n === 1 && c.pIsNoTrump;
}

/**
 * Also used by raiseOfOwn1NT, where 2NT is a raise and not a rebid after 2♣, so no test of the
 * opening belongs in here.
 */
function p2NT(c: BidContext): boolean {
  return isNoTrumpAt(c.P, 2);
}

/**
 * The lower end of this range explains the limits in the 2NT rows: 22 + 3 = 25 for game, 22 + 9 =
 * 31 for the slam invitation and 22 + 11 = 33 for slam.
 */
const PARTNER_22_24 = 'Your partner is showing a balanced 22-24 HCP hand, you have ';
/**
 * With 5 RP the 33 for slam is there only opposite the maximum, 28 + 5, so that hand invites. With
 * 6 RP even the minimum gives 27 + 6 = 33, so that hand bids 6NT.
 */
const PARTNER_27_28 = 'Your partner is showing a balanced 27-28 HCP hand, you have ';
/**
 * Shared by two passes with different limits: up to 2 RP over 2NT, where 22 + 2 = 24 misses game,
 * and up to 4 RP over a higher no-trump rebid.
 */
const NOT_ENOUGH_RP_NT = "You don't have enough RP to improve a NT bid - pass";
/**
 * Used by the 2♣ table and by raiseOfOwn1NT, so a change of wording has to suit both auctions.
 */
const SUPPORT_OF_NT = 'Your partner rebid in support of your NT bid. You have ';

/**
 * Over 2NT the RP rows split into up to 2, 3-8, 9-10 and 11 or more; over other no-trump rebids
 * into up to 4, exactly 5 and 6 or more. The bands meet without overlap, so moving one limit means
 * moving its neighbour too. The closing pass has no point test and must stay last, or it would
 * take hands meant for the rows above.
 */
export const AFTER_TWO_CLUBS_REBIDS: RuleRow[] = [
  endRule('2C, 2NT, 2 RP or less: pass', (c) => (after2ClubsNT(c) && p2NT(c) && ntRp(c) <= 2 ? c.pass(NOT_ENOUGH_RP_NT) : undefined)),
  rule('2C, 2NT, 3-8 RP: game', (c) =>
    after2ClubsNT(c) && p2NT(c) && c.between(ntRp(c), 3, 8)
      ? c.game(types().NO_TRUMP, PARTNER_22_24 + 'enough RP to raise to a game contract (25+ HCP) - 3NT', { min: 3, max: 8 })
      : undefined,
  ),
  rule('2C, 2NT, 9-10 RP: 4NT', (c) =>
    after2ClubsNT(c) && p2NT(c) && c.between(ntRp(c), 9, 10)
      ? c.plain(types().NO_TRUMP, 4, PARTNER_22_24 + 'a enough RP to invite to a slam contract (31-33 HCP) - 4NT', {
          L: true,
          min: 3,
          max: 9,
        })
      : undefined,
  ),
  rule('2C, 2NT, 11+ RP: 6NT', (c) =>
    after2ClubsNT(c) && p2NT(c) && ntRp(c) >= 11
      ? c.plain(types().NO_TRUMP, 6, PARTNER_22_24 + 'enough support points to raise to a slam contract (33+ HCP) - 6NT', {
          L: true,
          min: 3,
          max: 9,
        })
      : undefined,
  ),
  endRule('2C, 3NT, 4 RP or less: pass', (c) => (after2ClubsNT(c) && !p2NT(c) && ntRp(c) <= 4 ? c.pass(NOT_ENOUGH_RP_NT) : undefined)),
  rule('2C, 3NT, 5 RP: 4NT', (c) =>
    after2ClubsNT(c) && !p2NT(c) && ntRp(c) === 5
      ? c.plain(types().NO_TRUMP, 4, PARTNER_27_28 + 'a enough RP invite to slam contract (31-33 HCP) - 4NT', { L: true, min: 5, max: 5 })
      : undefined,
  ),
  rule('2C, 3NT, 6+ RP: 6NT', (c) =>
    after2ClubsNT(c) && !p2NT(c) && ntRp(c) >= 6
      ? c.plain(types().NO_TRUMP, 6, PARTNER_27_28 + 'enough RP to raise to a slam contract (33+ HCP) - 6NT', { L: true })
      : undefined,
  ),
  rule('2C, 2NT, 8+ HCP: game', (c) =>
    after2ClubsNT(c) && p2NT(c) && c.hcp >= 8
      ? c.game(types().NO_TRUMP, SUPPORT_OF_NT + '8-10 HCP, respond with a game contract in NT - 3NT', { min: 8 })
      : undefined,
  ),
  rule('2C, 4NT, 9+ HCP: 6NT', (c) =>
    after2ClubsNT(c) && isNoTrumpAt(c.P, 4) && c.hcp >= 9
      ? c.plain(types().NO_TRUMP, 6, SUPPORT_OF_NT + '9+ HCP, respond with a slam contract in NT - 6NT', { L: true, min: 9 })
      : undefined,
  ),
  endRule('2C, no trump: pass', (c) =>
    after2ClubsNT(c) ? c.pass("You don't have enough HCP to improve a NT bid - pass") : undefined,
  ),
];

/** Partner opened 1NT and the seat has answered once. */
function after1NT(c: BidContext): boolean {
  // Looks at partner's opening bid and not at the latest call, so it still holds after partner has
  // completed a transfer or answered Stayman.
  return c.n === 1 && isNoTrumpAt(c.auction.getPartnerOpeningBid(c.seat), 1);
}

/** The seat transferred (2♦ or 2♥) and partner completed in 2♥ or 2♠. */
function completedTransfer(c: BidContext): boolean {
  // Once this holds, partner's last suit is the one the seat asked for, which is why the rows
  // count c.pSuit and not the suit the seat named. After 2♦ and 2♥, for example, it is the hearts
  // that matter.
  const t = types();
  return (
    after1NT(c) &&
    (isSuitBidOf(c.Y, t.DIAMONDS, 2) || isSuitBidOf(c.Y, t.HEARTS, 2)) &&
    (isSuitBidOf(c.P, t.HEARTS, 2) || isSuitBidOf(c.P, t.SPADES, 2))
  );
}

/**
 * Six cards opposite the two or more of a balanced 1NT opener make at least eight, so the rows
 * using this test stay in the suit. A hand with four or fewer matches neither this helper nor the
 * next, and the transfer rows all decline.
 */
function sixInTransferSuit(c: BidContext): boolean {
  return completedTransfer(c) && c.count(c.pSuit) >= 6;
}

/**
 * Exactly five, so that it never overlaps the six-card test. Five cards opposite two make just
 * seven, so these rows pass or move to no trump.
 */
function fiveInTransferSuit(c: BidContext): boolean {
  return completedTransfer(c) && c.count(c.pSuit) === 5;
}

/** RP for partner's suit with the 1NT opener's 16 added. */
function withOpener16(c: BidContext): number {
  // The sum is compared with combined totals, not with the hand's own points: 7 RP gives 23 and
  // passes, 8 or 9 gives 24 or 25 and invites, and 10 gives 26 and bids game.
  return c.rp(c.pSuit) + 16;
}

/**
 * The 2♣ call asks for a major only over a 1NT opening, so the opening has to be tested along with
 * it. Partner's answer is left to the rows.
 */
function stayman(c: BidContext): boolean {
  return after1NT(c) && isSuitBidOf(c.Y, types().CLUBS, 2);
}

/**
 * Shared by the six-card pass and the five-card pass. The latter stops at 8 RP, which with 16
 * opposite comes to 24.
 */
const NO_25 = "Your partner completed the transfer. You don't enough RP to make 25 between the hands - pass";

/**
 * The last two Stayman rows check that partner's answer is at the two level but not which suit it
 * was. They therefore depend on the two major-fit rows standing above them; placed earlier, they
 * would turn a known eight-card fit into a no-trump contract.
 */
export const AFTER_ONE_NO_TRUMP_REBIDS: RuleRow[] = [
  endRule('transfer completed, six cards, 23 or less: pass', (c) =>
    sixInTransferSuit(c) && withOpener16(c) <= 23 ? c.pass(NO_25) : undefined,
  ),
  rule('transfer completed, six cards, 24-25: invite', (c) =>
    sixInTransferSuit(c) && c.between(withOpener16(c), 24, 25)
      ? c.plain(
          c.pSuit,
          3,
          'Your partner completed the transfer. You have 23-25 HCP between the two hands, invite to game contract in suit',
          { L: true, min: 7, max: 9, cards: 6 },
        )
      : undefined,
  ),
  rule('transfer completed, six cards, 26+: game', (c) =>
    sixInTransferSuit(c) && withOpener16(c) >= 26
      ? c.game(
          c.pSuit,
          'Your partner completed the transfer. You have enough HCP between the two hands for game, bid game contract in suit',
          { min: 10, cards: 6 },
        )
      : undefined,
  ),
  endRule('transfer completed, five cards, 8 RP or less: pass', (c) =>
    fiveInTransferSuit(c) && ntRp(c) <= 8 ? c.pass(NO_25) : undefined,
  ),
  rule('transfer completed, five cards, 9 RP: 2NT', (c) =>
    fiveInTransferSuit(c) && ntRp(c) === 9
      ? c.plain(
          types().NO_TRUMP,
          2,
          'Your partner completed the transfer. You have enought RP (9) to invite partner to a NT game contract - 2NT',
          { L: true, min: 9, max: 9 },
        )
      : undefined,
  ),
  rule('transfer completed, five cards, 10+ RP: 3NT', (c) =>
    fiveInTransferSuit(c) && ntRp(c) >= 10
      ? c.game(types().NO_TRUMP, 'Your partner completed the transfer. You have 25+ HCP between the two hands - 3NT', { min: 10 })
      : undefined,
  ),
  rule('Stayman, partner 2H, four hearts: game', (c) => {
    // Partner's four hearts and four here make the eight-card fit. With three hearts the row
    // declines and the no-trump rows below answer.
    const h = types().HEARTS;
    return stayman(c) && isSuitBidOf(c.P, h, 2) && c.count(h) >= 4
      ? c.game(h, 'Your partner showed 4+ cards in hearts and you have 4+ hearts. Bid game contract - 4H', {})
      : undefined;
  }),
  rule('Stayman, partner 2S, four spades: game', (c) => {
    // A hand with four cards in both majors needs no special case: partner's answer names one of
    // them, and the row for that suit responds.
    const s = types().SPADES;
    return stayman(c) && isSuitBidOf(c.P, s, 2) && c.count(s) >= 4
      ? c.game(s, 'Your partner showed 4+ cards in spades and you have 4+ spades. Bid game contract - 4S', {})
      : undefined;
  }),
  rule('Stayman, no fit, 9 HCP: 2NT', (c) =>
    stayman(c) && levelOf(c.P) === 2 && c.hcp === 9
      ? c.plain(types().NO_TRUMP, 2, "Your parner hasn't shown a 4 card fit, so return to NT. You have 9 HCP - 2NT", {
          L: true,
          min: 9,
          max: 9,
        })
      : undefined,
  ),
  rule('Stayman, no fit: 3NT', (c) =>
    stayman(c) && levelOf(c.P) === 2
      ? c.game(types().NO_TRUMP, "Your partner hasn't shown a 4 card fit, so return to NT. You have 10+ HCP - 3NT", { min: 3, max: 3 })
      : undefined,
  ),
];

/** Partner's shown suits and the seat's greatest length among them. */
function bestLengthInPartnerSuits(c: BidContext): number {
  // Math.max of an empty list is -Infinity, so callers first make sure that partner has shown
  // suits.
  return Math.max(...c.partnerSuits.map((suit) => c.count(suit)));
}

/**
 * Guards the rows that read partnerSuits[0] and partnerSuits[1]; without the length check those
 * entries could be undefined.
 */
function y1NTPartnerTwoSuits(c: BidContext): boolean {
  return isNoTrumpAt(c.Y, 1) && c.partnerSuits.length >= 2;
}

/**
 * Gate for the last five rows of the table below. Their RP bands are 11, 12-18, 19 and 20 or more,
 * and the pass at the end takes what remains, 10 or fewer.
 */
function p1NTFlat(c: BidContext): boolean {
  return isNoTrumpAt(c.P, 1) && c.flat;
}

/** Partner's no-trump raise of the seat's 1NT: game, slam or pass. */
function raiseOfOwn1NT(c: BidContext) {
  // The conditions are checked at once, but the bids are wrapped in functions so that none is
  // built before firstOf receives the list. Partner's call can't be both 2NT and 4NT, so at most
  // one entry survives the filter.
  const nt = types().NO_TRUMP;
  const tries = [
    p2NT(c) && c.hcp >= 8
      ? () => c.game(nt, SUPPORT_OF_NT + '8-10 HCP, respond with a game contract in NT', { min: 8 })
      : undefined,
    isNoTrumpAt(c.P, 4) && c.hcp >= 9
      ? () => c.plain(nt, 6, SUPPORT_OF_NT + '9+ HCP, respond with a slam contract in NT', { L: true, min: 9 })
      : undefined,
  ];
  // Partner's 3NT, or 2NT facing 7 HCP, leaves the list empty. The pass is the answer whenever
  // firstOf yields nothing.
  return c.firstOf(tries.filter((t) => t !== undefined)) ?? c.pass("You don't have enough HCP to improve the NT bid - pass");
}

/**
 * The ace and king question comes first because it answers for the suit the seat bid, whether or
 * not a fit is recorded. The 2NT row must precede the general fit row, which takes any hand with
 * c.fit of 0 or more.
 */
export const FIT_AND_NO_TRUMP_REBIDS: RuleRow[] = [
  endRule('partner asks for aces or kings over a suit', (c) =>
    (isNoTrumpAt(c.P, 4) || isNoTrumpAt(c.P, 5)) && isSuitBid(c.Y) ? fitFound(c, c.Y.type) : undefined,
  ),
  rule('fit, 11-12 HCP with four cards: 2NT', (c) =>
    c.fit >= 0 && c.between(c.hcp, 11, 12) && c.pSuit >= 0 && c.count(c.pSuit) === 4
      ? c.plain(
          types().NO_TRUMP,
          2,
          'Your partner rebid in support of your response. You have 11-12 SP and only 4 cards in the suit - respond 2NT to ask the question back to your partner',
          { L: true, min: 11, max: 12 },
        )
      : undefined,
  ),
  endRule('fit: fit rules', (c) => (c.fit >= 0 ? fitFound(c, c.fit) : undefined)),
  endRule('own 1NT passed by partner: pass', (c) =>
    isNoTrumpAt(c.Y, 1) && isPass(c.P) ? c.pass('Your partner passed and you are not strong enough to continue - pass') : undefined,
  ),
  endRule('own 1NT raised in no trump', (c) => (isNoTrumpAt(c.Y, 1) && isNoTrump(c.P) ? raiseOfOwn1NT(c) : undefined)),
  rule("own 1NT, partner's two suits: first", (c) => {
    if (!y1NTPartnerTwoSuits(c)) return undefined;
    const first = c.partnerSuits[0];
    const length = c.count(first);
    // Equal lengths favour the first suit, because this row is tried before its twin: 3-3 supports
    // the first. With two cards in the first and four in the second, the best length is 4 and this
    // row declines.
    return length === bestLengthInPartnerSuits(c) && length >= 2
      ? c.cheapest(
          [first],
          'Your partner has shown two suits, support the first as you have best support in that suit',
          c.pLevel,
          { cards: 3 },
        )
      : undefined;
  }),
  rule("own 1NT, partner's two suits: second", (c) => {
    if (!y1NTPartnerTwoSuits(c)) return undefined;
    const second = c.partnerSuits[1];
    const length = c.count(second);
    // The second suit needs four cards where the first needs two. Holding 2-3, a hand fails both
    // rows and goes on to the six-card row below.
    return length === bestLengthInPartnerSuits(c) && length >= 4
      ? c.cheapest(
          [second],
          'Your partner has shown two suits, support the second as you have best support in that suit with at least 4 cards',
          c.pLevel,
          { cards: 4 },
        )
      : undefined;
  }),
  rule("own 1NT, partner's two suits: own six-card suit", (c) =>
    y1NTPartnerTwoSuits(c) && c.hand.longestSuitLength >= 6
      ? c.cheapest(
          [c.hand.longestSuits[0]],
          "You don't favor either of your partner's suits, but have a 6 card suit of your own - respond with that suit",
          c.pLevel,
          { cards: 6 },
        )
      : undefined,
  ),
  rule('partner 1NT, 11 RP: 2NT', (c) =>
    p1NTFlat(c) && ntRp(c) === 11
      ? c.plain(types().NO_TRUMP, 2, 'You might have more than 25 HCP between you - support partner by bidding 2NT', {
          L: true,
          min: 11,
          max: 11,
        })
      : undefined,
  ),
  rule('partner 1NT, 12-18 RP: game', (c) =>
    p1NTFlat(c) && c.between(ntRp(c), 12, 18)
      ? c.game(types().NO_TRUMP, 'You have more than 25 HCP between you - support partner by bidding game', { min: 12, max: 18 })
      : undefined,
  ),
  rule('partner 1NT, 19 RP: 4NT', (c) =>
    p1NTFlat(c) && ntRp(c) === 19
      ? c.plain(types().NO_TRUMP, 4, 'You might have more than 33 HCP between you - support partner by bidding 4NT', {
          L: true,
          min: 19,
          max: 19,
        })
      : undefined,
  ),
  rule('partner 1NT, 20+ RP: 6NT', (c) =>
    p1NTFlat(c) && ntRp(c) >= 20
      ? c.plain(types().NO_TRUMP, 6, 'You have more than 33 HCP between you - support partner by bidding slam - 6NT', {
          L: true,
          min: 20,
        })
      : undefined,
  ),
  endRule('partner 1NT, balanced: pass', (c) => (p1NTFlat(c) ? c.pass("You can't make 25 HCP points between you - pass") : undefined)),
];
