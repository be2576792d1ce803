import { ContractBid, isNoTrump, isNoTrumpAt, isPass, isSuitBid, isSuitBidOf, levelOf } from '../../game-state/contract-bid';
import { BiddingState } from '../call-builders';
import { HandScore } from '../hand-score';
import { AnswerContext, answerWith, endRule, rule, RuleRow, types } from './answer-context';

/**
 * The second and later calls of a seat that has made fewer calls other than passes
 * than its partner: after a 2♣ opening and a no-trump rebid, after 1NT with a
 * transfer or Stayman, fits, no-trump raises, partner's two suits, partner's rebid
 * suit, the seat's own long suit and the awkward hands without a fit.
 */

function ntRp(c: AnswerContext): number {
  return c.hand.getRevaluedPointsForSupportNoTrump();
}

/** Partner opened 2♣, the seat answered once and partner rebid in no trump. */
function after2ClubsNT(c: AnswerContext): boolean {
  return c.auction.getPartnerOpened2Clubs(c.seat) && c.n === 1 && c.pIsNoTrump;
}

function p2NT(c: AnswerContext): boolean {
  return isNoTrumpAt(c.P, 2);
}

const PARTNER_22_24 = 'Your partner is showing a balanced 22-24 HCP hand, you have ';
const PARTNER_27_28 = 'Your partner is showing a balanced 27-28 HCP hand, you have ';
const NOT_ENOUGH_RP_NT = "You don't have enough RP to improve a NT bid - pass";
const SUPPORT_OF_NT = 'Your partner rebid in support of your NT bid. You have ';

const afterTwoClubs: RuleRow[] = [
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
function after1NT(c: AnswerContext): boolean {
  return c.n === 1 && isNoTrumpAt(c.auction.getPartnerOpeningBid(c.seat), 1);
}

/** The seat transferred (2♦ or 2♥) and partner completed in 2♥ or 2♠. */
function completedTransfer(c: AnswerContext): boolean {
  const t = types();
  return (
    after1NT(c) &&
    (isSuitBidOf(c.Y, t.DIAMONDS, 2) || isSuitBidOf(c.Y, t.HEARTS, 2)) &&
    (isSuitBidOf(c.P, t.HEARTS, 2) || isSuitBidOf(c.P, t.SPADES, 2))
  );
}

function sixInTransferSuit(c: AnswerContext): boolean {
  return completedTransfer(c) && c.count(c.pSuit) >= 6;
}

function fiveInTransferSuit(c: AnswerContext): boolean {
  return completedTransfer(c) && c.count(c.pSuit) === 5;
}

/** RP for partner's suit with the 1NT opener's 16 added. */
function withOpener16(c: AnswerContext): number {
  return c.rp(c.pSuit) + 16;
}

function stayman(c: AnswerContext): boolean {
  return after1NT(c) && isSuitBidOf(c.Y, types().CLUBS, 2);
}

const NO_25 = "Your partner completed the transfer. You don't enough RP to make 25 between the hands - pass";

const afterOneNoTrump: RuleRow[] = [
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
    const h = types().HEARTS;
    return stayman(c) && isSuitBidOf(c.P, h, 2) && c.count(h) >= 4
      ? c.game(h, 'Your partner showed 4+ cards in hearts and you have 4+ hearts. Bid game contract - 4H', {})
      : undefined;
  }),
  rule('Stayman, partner 2S, four spades: game', (c) => {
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
function bestLengthInPartnerSuits(c: AnswerContext): number {
  return Math.max(...c.partnerSuits.map((suit) => c.count(suit)));
}

function y1NTPartnerTwoSuits(c: AnswerContext): boolean {
  return isNoTrumpAt(c.Y, 1) && c.partnerSuits.length >= 2;
}

function flat(c: AnswerContext): boolean {
  return c.hand.isBalanced || c.hand.is5332Distribution;
}

function p1NTFlat(c: AnswerContext): boolean {
  return isNoTrumpAt(c.P, 1) && flat(c);
}

/** Partner's no-trump raise of the seat's 1NT: game, slam or pass. */
function raiseOfOwn1NT(c: AnswerContext) {
  const nt = types().NO_TRUMP;
  const tries = [
    p2NT(c) && c.hcp >= 8
      ? () => c.game(nt, SUPPORT_OF_NT + '8-10 HCP, respond with a game contract in NT', { min: 8 })
      : undefined,
    isNoTrumpAt(c.P, 4) && c.hcp >= 9
      ? () => c.plain(nt, 6, SUPPORT_OF_NT + '9+ HCP, respond with a slam contract in NT', { L: true, min: 9 })
      : undefined,
  ];
  return c.firstOf(tries.filter((t) => t !== undefined)) ?? c.pass("You don't have enough HCP to improve the NT bid - pass");
}

const fitsAndNoTrump: RuleRow[] = [
  endRule('partner asks for aces or kings over a suit', (c) =>
    (isNoTrumpAt(c.P, 4) || isNoTrumpAt(c.P, 5)) && isSuitBid(c.Y) ? c.fitFound(c.Y.type) : undefined,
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
  endRule('fit: fit rules', (c) => (c.fit >= 0 ? c.fitFound(c.fit) : undefined)),
  endRule('own 1NT passed by partner: pass', (c) =>
    isNoTrumpAt(c.Y, 1) && isPass(c.P) ? c.pass('Your partner passed and you are not strong enough to continue - pass') : undefined,
  ),
  endRule('own 1NT raised in no trump', (c) => (isNoTrumpAt(c.Y, 1) && isNoTrump(c.P) ? raiseOfOwn1NT(c) : undefined)),
  rule("own 1NT, partner's two suits: first", (c) => {
    if (!y1NTPartnerTwoSuits(c)) return undefined;
    const first = c.partnerSuits[0];
    const length = c.count(first);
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

function partnerTwoSuits(c: AnswerContext): boolean {
  return c.partnerSuits.length >= 2;
}

/** Support needed in a suit of partner's: three cards in a major, four in a minor. */
function supportIn(c: AnswerContext, suit: number): boolean {
  return c.count(suit) >= (c.isMajor(suit) ? 3 : 4);
}

/** 14 for a major, 15 for a minor. */
function gameRp(c: AnswerContext, suit: number): number {
  return c.isMajor(suit) ? 14 : 15;
}

const NOT_ENOUGH_SUPPORT = " and not enough support in either partner's suits - respond ";

const partnerTwoSuitsRows: RuleRow[] = [
  rule("support in partner's first suit: lowest level", (c) => {
    const a = c.partnerSuitA;
    if (!partnerTwoSuits(c) || !supportIn(c, a) || !c.between(c.rp(a), 7, gameRp(c, a) - 1)) return undefined;
    return c.cheapest(
      [a],
      "You have support in your partner's first suit with 7-13 SPs - support partners suit at the lowest level",
      c.pLevel,
      { L: true, min: 7, max: gameRp(c, a) - 1, cards: c.isMajor(a) ? 3 : 4 },
    );
  }),
  rule("support in partner's first suit: game", (c) => {
    const a = c.partnerSuitA;
    if (!partnerTwoSuits(c) || !supportIn(c, a) || !c.between(c.rp(a), gameRp(c, a), 16)) return undefined;
    return c.game(a, "You have support in partner's first suit with 14-16 SPs - raise to game in suit", {
      min: gameRp(c, a),
      max: 16,
      cards: c.isMajor(a) ? 3 : 4,
    });
  }),
  rule("four in partner's second suit, 7-10 RP: two", (c) => {
    const b = c.partnerSuitB;
    return partnerTwoSuits(c) && c.count(b) >= 4 && c.between(c.rp(b), 7, 10)
      ? c.plain(b, 2, "You have support in partner's second suit with 7-10 RP - raise to 2 of suit", { L: true, min: 7, max: 10, cards: 4 })
      : undefined;
  }),
  rule("four in partner's second suit, 11+ RP: three", (c) => {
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
    partnerTwoSuits(c) && flat(c) && c.between(c.hcp, 6, 10)
      ? c.plain(types().NO_TRUMP, 1, 'You have a balanced hand with 6-10 HCP' + NOT_ENOUGH_SUPPORT + '1NT', { L: true, min: 6, max: 10 })
      : undefined,
  ),
  rule("partner's two suits, balanced 11-12: 2NT", (c) =>
    partnerTwoSuits(c) && flat(c) && c.between(c.hcp, 11, 12)
      ? c.plain(types().NO_TRUMP, 2, 'You have a balanced hand with 11-12 HCP' + NOT_ENOUGH_SUPPORT + '2NT', { L: true, min: 11, max: 12 })
      : undefined,
  ),
  rule("partner's two suits, balanced 13-17: game", (c) =>
    partnerTwoSuits(c) && flat(c) && c.between(c.hcp, 13, 17)
      ? c.game(types().NO_TRUMP, 'You have a balanced hand with 13-17 HCP' + NOT_ENOUGH_SUPPORT + 'game 3NT', { min: 13, max: 17 })
      : undefined,
  ),
];

function rebidSuit(c: AnswerContext): boolean {
  return c.auction.partnerHasRebidSuit(c.seat) && c.pSuit >= 0;
}

/** The suit to show over partner's rebid suit. */
function suitToShow(c: AnswerContext): number {
  const first = c.hand.longestSuits[0];
  if (!isSuitBid(c.Y)) return first;
  return c.hand.secondLongestSuit === c.Y.type ? first : c.hand.secondLongestSuit;
}

const partnerRebidSuit: RuleRow[] = [
  rule("partner's rebid suit: game", (c) => {
    if (!rebidSuit(c) || c.count(c.pSuit) < 2) return undefined;
    const x = c.isMajor(c.pSuit) ? 0 : 1;
    const level = levelOf(c.P);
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
    const z = suitToShow(c);
    return rebidSuit(c) && c.count(z) >= 4 && z !== c.hand.longestSuits[0]
      ? c.cheapest([z], 'You have a second suit to show - bid that suit at lowest level', c.pLevel, { cards: 4 })
      : undefined;
  }),
  endRule("partner's rebid suit: fallback", (c) => (rebidSuit(c) ? c.fallback() : undefined)),
];

/** A six-card suit with three honours or two of the top three, or any seven-card suit. */
function goodLongSuit(c: AnswerContext): boolean {
  const h = c.hand;
  const first = h.longestSuits[0];
  return (h.longestSuitLength >= 6 && (h.getHas3Honours(first) || h.getHas2OfTop3Honours(first))) || h.longestSuitLength >= 7;
}

/** 13 when the longest suit is a major, 14 for a minor. */
function longSuitGame(c: AnswerContext): number {
  return c.isMajor(c.hand.longestSuits[0]) ? 13 : 14;
}

const ownLongSuit: RuleRow[] = [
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

function noFitTwoSuits(c: AnswerContext): boolean {
  return partnerTwoSuits(c) && c.fit < 0;
}

const awkward: RuleRow[] = [
  endRule('no fit, seven-card fit in the last suit: pass', (c) =>
    noFitTwoSuits(c) && c.pSuit >= 0 && c.count(c.pSuit) >= 3 && !c.auction.yourLastBidWasTwoOverOne(c.seat)
      ? c.pass(
          'Tough spot, you are not holding an 8 card fit nor a balanced hand for NT. You have a 7 card fit in their second suit, pass to play in that suit',
        )
      : undefined,
  ),
  rule("no fit, two in partner's first suit: return to it", (c) => {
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

/** The responder's rebids, in the order they are tried. */
export const RESPONDER_REBID_RULES: readonly RuleRow[] = [
  ...afterTwoClubs,
  ...afterOneNoTrump,
  ...fitsAndNoTrump,
  ...partnerTwoSuitsRows,
  ...partnerRebidSuit,
  ...ownLongSuit,
  ...awkward,
  endRule('nothing else applies: fallback', (c) => c.fallback()),
];

/** The rebid of a seat that has made fewer calls other than passes than its partner. */
export function rebidAsResponder(hand: HandScore, state: BiddingState): ContractBid {
  return answerWith('responder rebid', RESPONDER_REBID_RULES, hand, state);
}
