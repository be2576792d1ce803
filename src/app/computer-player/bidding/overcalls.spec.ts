/*
 * Checks two rule tables: what a player calls after an opponent's opening, and how a player
 * answers a partner who has overcalled or doubled. Each case gives a hand, an auction and what the
 * earlier calls showed, and names the table row meant to answer along with the expected call or
 * the kind of answers it hands over to. The cases are plain data that two parametrised tests pass
 * to expectAnswer. Two more tests go through the public functions instead, turning the dealer
 * round the table to see that the seat makes no difference.
 */
import { describe, expect, it } from 'vitest';
import { SeatName } from '../../game-state/notation';
import { OVERCALL_RULES, PARTNER_OVERCALL_ANSWER_RULES, respondToOpponentsBid, respondToPartnersOvercall } from './overcalls';
import { AnswerCase, bidOf, expectAnswer, passOf, setUp } from './testing/answer-case';

/**
 * What a one-level minor opening shows. In each case the shows map is keyed by the position of a
 * call in the auction, counted from 0 with passes included, so in "1D P 1H" the opening is 0 and
 * the response is 2.
 */
const OPENING_4 = { minHCP: 12, maxHCP: 20, suitCount: 4 };
/**
 * The major counterpart, used for the 1H and 1S openings, with five cards in place of four. The
 * rest of the range is the same.
 */
const OPENING_5 = { minHCP: 12, maxHCP: 20, suitCount: 5 };
/**
 * The same range and length that the one-level overcall cases expect as their result, here fed
 * back in as partner's call. It stands for 1S as well as 1D overcalls.
 */
const OVERCALL_5 = { isLimited: true, minHCP: 10, maxHCP: 16, suitCount: 5 };
/**
 * No upper limit and no isLimited, in line with the two-level overcall that records six cards. The
 * answers to a 2C overcall start from this.
 */
const TWO_LEVEL_6 = { minHCP: 12, suitCount: 6 };

/** A takeout double of a heart opening: three cards promised in each other suit. */
const TAKEOUT_OF_HEARTS = { isTakeout: true, minHCP: 11, suitCount: 3, forcingSuits: [0, 2, 3] };
/**
 * The suit left out of forcingSuits is the doubled one: 0 is missing for spades, while the heart
 * double above leaves out 1. It serves the case where the answering hand is longest in spades,
 * their suit, and has to show four hearts at the two level.
 */
const TAKEOUT_OF_SPADES = { isTakeout: true, minHCP: 11, suitCount: 3, forcingSuits: [1, 2, 3] };

/**
 * Expected for five-card and six-card suits alike. With six good spades and 12 HCP the hand would
 * also have the strength for two, but the one-level row answers first and the bid still shows five
 * cards.
 */
const ONE_LEVEL = 'You have a 5+ card suit with 10+ HCP - make a one level overcall';
/**
 * Shared by two cases over 1S that differ in the length recorded: five hearts headed by ace, queen
 * and jack with 14 HCP show five cards, six hearts with 12 HCP show six. Hearts cannot be bid at
 * one over 1S, which is why this row is reached.
 */
const TWO_LEVEL = 'You have a long suit with enough HCP to have opened - make a two level overcall';

/** Dealer South opens; West is to overcall. */
const overcallCases: AnswerCase[] = [
  {
    says: '1D, five spades headed by king-queen and 11 HCP: 1S',
    hand: 'S:KQ852 H:A52 D:52 C:Q52',
    auction: '1D',
    shows: { 0: OPENING_4 },
    row: 'one-level overcall',
    call: bidOf('1S', ONE_LEVEL, { L: true, min: 10, max: 16, cards: 5 }),
  },
  {
    says: '1D, five hearts and five clubs both good: hearts first',
    hand: 'S:2 H:KQ852 D:52 C:AQ852',
    auction: '1D',
    shows: { 0: OPENING_4 },
    row: 'one-level overcall',
    call: bidOf('1H', ONE_LEVEL, { L: true, min: 10, max: 16, cards: 5 }),
  },
  {
    says: '1D, six good spades and 12 HCP: the one-level row comes first',
    hand: 'S:KQ9852 H:A52 D:52 C:K2',
    auction: '1D',
    shows: { 0: OPENING_4 },
    row: 'one-level overcall',
    call: bidOf('1S', ONE_LEVEL, { L: true, min: 10, max: 16, cards: 5 }),
  },
  {
    says: '1S, five hearts with three honours and 14 HCP: 2H recording five cards',
    hand: 'S:52 H:AQJ52 D:A52 C:K52',
    auction: '1S',
    shows: { 0: OPENING_5 },
    row: 'two-level overcall',
    call: bidOf('2H', TWO_LEVEL, { min: 12, cards: 5 }),
  },
  {
    says: '1S, six good hearts and 12 HCP: 2H recording six cards',
    hand: 'S:52 H:KQ9852 D:A52 C:K2',
    auction: '1S',
    shows: { 0: OPENING_5 },
    row: 'two-level overcall',
    call: bidOf('2H', TWO_LEVEL, { min: 12, cards: 6 }),
  },
  {
    says: '2C opening, five good spades and 11 HCP: no one- or two-level overcall, pass',
    hand: 'S:KQ852 H:A52 D:52 C:Q52',
    auction: '2C',
    shows: { 0: { minHCP: 21 } },
    row: 'no overcall: pass',
    call: passOf('Pass'),
  },
  {
    says: '1D, six good spades and 7 HCP: weak jump to 2S',
    hand: 'S:KQ9852 H:52 D:Q52 C:52',
    auction: '1D',
    shows: { 0: OPENING_4 },
    row: 'weak jump overcall, or two-level when the jump is out of reach',
    call: bidOf('2S', 'You have a 6 long suit with 6-9 HCP and enough honors - make a jump overcall', { L: true, min: 6, max: 9, cards: 6 }),
  },
  {
    says: '2C opening, six good spades and 7 HCP: the jump would pass two, weak 2S',
    hand: 'S:KQ9852 H:52 D:Q52 C:52',
    auction: '2C',
    shows: { 0: { minHCP: 21 } },
    row: 'weak jump overcall, or two-level when the jump is out of reach',
    call: bidOf('2S', 'You have a 6 long suit with 6-9 HCP and enough honors - make a 2 level overcall', {
      L: true,
      min: 6,
      max: 9,
      cards: 6,
      weak: true,
    }),
  },
  {
    says: '1S, eight hearts and 6 HCP: 4H',
    hand: 'S:2 H:KQJ98653 D:52 C:52',
    auction: '1S',
    shows: { 0: OPENING_5 },
    row: 'four-level jump overcall',
    call: bidOf('4H', 'You have an 8 long suit (or 7 with a 4 length side suit) with 6-12 HCP - make a 4 level jump overcall', {
      L: true,
      min: 6,
      max: 12,
      cards: 8,
      weak: true,
    }),
  },
  {
    says: '1S, seven hearts with the ace and 7 HCP: weak 3H',
    hand: 'S:52 H:A986532 D:K52 C:2',
    auction: '1S',
    shows: { 0: OPENING_5 },
    row: 'three-level jump overcall',
    call: bidOf('3H', 'You have a 7 long suit with 6-9 HCP and enough honors - make a 3 level jump overcall', {
      L: true,
      min: 6,
      max: 9,
      cards: 7,
      weak: true,
    }),
  },
  {
    says: '1D, balanced 15: 1NT',
    hand: 'S:KQ2 H:AJ52 D:K52 C:Q52',
    auction: '1D',
    shows: { 0: OPENING_4 },
    row: '1NT overcall',
    call: bidOf('1NT', 'You have a balanced hand with 15-18 HCP - make a 1NT overcall', { L: true, min: 15, max: 18 }),
  },
  {
    says: '2C opening, balanced 15: 1NT is not legal, pass',
    hand: 'S:KQ2 H:AJ52 D:K52 C:Q52',
    auction: '2C',
    shows: { 0: { minHCP: 21 } },
    row: 'no overcall: pass',
    call: passOf('Pass'),
  },
  {
    says: 'opening 12 and response 11 (23 together): no one-level overcall',
    hand: 'S:KQ852 H:A52 D:52 C:Q52',
    auction: '1D P 1H',
    shows: { 0: OPENING_4, 2: { minHCP: 11, suitCount: 4 } },
    row: 'no overcall: pass',
    call: passOf('Pass'),
  },
  {
    says: 'opening 12 and response 12 (24 together): no two-level overcall either',
    hand: 'S:52 H:AQJ52 D:A52 C:K52',
    auction: '1S P 2D',
    shows: { 0: OPENING_5, 2: { minHCP: 12, suitCount: 4 } },
    row: 'no overcall: pass',
    call: passOf('Pass'),
  },
  {
    says: "an opening showing 23 while its partner has shown nothing: the unshown minimum counts 0, no overcall",
    hand: 'S:KQ852 H:A52 D:52 C:Q52',
    auction: '1D',
    shows: { 0: { minHCP: 23, suitCount: 4 } },
    row: 'no overcall: pass',
    call: passOf('Pass'),
  },
];

/** Dealer South opens, West doubles or overcalls, North passes or bids; East is to answer. */
const answerCases: AnswerCase[] = [
  {
    says: 'takeout double of 1H passed, six hearts with three honours: pass',
    hand: 'S:52 H:KQT852 D:Q52 C:52',
    auction: '1H X P',
    shows: { 0: OPENING_5, 1: TAKEOUT_OF_HEARTS },
    row: "strength in the opponents' suit: pass the double",
    call: passOf('You have serious strength in your opponents suit - pass to make them play the doubled contract'),
  },
  {
    says: 'double of 1H after 1C by the opener: the doubled suit is judged, not the last in the list',
    hand: 'S:52 H:KQT852 D:Q52 C:52',
    auction: '1C P 1H X P',
    dealer: 'N',
    shows: { 0: OPENING_4, 2: { minHCP: 6, maxHCP: 16, suitCount: 4 }, 3: TAKEOUT_OF_HEARTS },
    row: "strength in the opponents' suit: pass the double",
    call: passOf('You have serious strength in your opponents suit - pass to make them play the doubled contract'),
  },
  {
    says: 'double of 2NT after 1H: the most recently shown suit is judged',
    hand: 'S:52 H:KQT852 D:Q52 C:52',
    auction: '1H P 2N X P',
    shows: { 0: OPENING_5, 2: { isLimited: true, minHCP: 13, maxHCP: 15 }, 3: TAKEOUT_OF_HEARTS },
    dealer: 'S',
    row: "strength in the opponents' suit: pass the double",
    call: passOf('You have serious strength in your opponents suit - pass to make them play the doubled contract'),
  },
  {
    says: 'takeout double of 1H passed, balanced 12 with king-jack-small in hearts: 2NT',
    hand: 'S:A52 H:KJ2 D:J852 C:K52',
    auction: '1H X P',
    shows: { 0: OPENING_5, 1: TAKEOUT_OF_HEARTS },
    row: 'stopper, 11-12 HCP: 2NT',
    call: bidOf('2NT', "You have 11-12 HCP and strength in your opponent's suit, respond 2NT", { L: true, min: 11, max: 12 }),
  },
  {
    says: 'takeout double of 1H passed, balanced 8 with a heart stopper: 1NT',
    hand: 'S:852 H:KJ2 D:J852 C:Q52',
    auction: '1H X P',
    shows: { 0: OPENING_5, 1: TAKEOUT_OF_HEARTS },
    row: 'stopper, 6-10 HCP: 1NT',
    call: bidOf('1NT', "You have 6-10 HCP and strength in your opponent's suit, respond 1NT", { L: true, min: 6, max: 10 }),
  },
  {
    says: 'takeout double of 1H passed, 5 HCP: cheapest of the longest unbid suit',
    hand: 'S:K852 H:52 D:Q852 C:852',
    auction: '1H X P',
    shows: { 0: OPENING_5, 1: TAKEOUT_OF_HEARTS },
    row: 'up to 8 HCP: longest unbid suit',
    call: bidOf('1S', 'You have less than 9 HCP, show your longest unbid suit', { L: true, min: 4, max: 8, cards: 4 }),
  },
  {
    says: 'takeout double of 1S passed, longest suit theirs: the second suit at two',
    hand: 'S:K8652 H:Q852 D:52 C:52',
    auction: '1S X P',
    shows: { 0: OPENING_5, 1: TAKEOUT_OF_SPADES },
    row: 'up to 8 HCP: second unbid suit',
    call: bidOf('2H', 'You have less than 9 HCP, show your longest unbid suit', { L: true, min: 4, max: 8, cards: 4 }),
  },
  {
    says: 'takeout double of 1H passed, 10 HCP: jump in spades',
    hand: 'S:K852 H:52 D:KQ52 C:Q52',
    auction: '1H X P',
    shows: { 0: OPENING_5, 1: TAKEOUT_OF_HEARTS },
    row: '9-13 HCP: jump in longest unbid suit',
    call: bidOf('2S', 'You have 9-12 HCP, show your longest unbid suit with a jumpshift', { L: true, min: 9, max: 12, cards: 4 }),
  },
  {
    says: 'takeout double of 1H passed, 15 HCP and five spades: game',
    hand: 'S:AKJ52 H:52 D:KQ2 C:Q52',
    auction: '1H X P',
    shows: { 0: OPENING_5, 1: TAKEOUT_OF_HEARTS },
    row: '14+ HCP with a long major: game',
    call: bidOf('4S', 'You have 13+ HCPs with your longest suit a major, jump to game', { L: true, min: 13, cards: 5 }),
  },
  {
    says: 'takeout double of 1H passed, 14 HCP and four spades: jump showing 9-11',
    hand: 'S:AK52 H:52 D:KQ52 C:Q52',
    auction: '1H X P',
    shows: { 0: OPENING_5, 1: TAKEOUT_OF_HEARTS },
    row: '14+ HCP: jump in longest unbid suit',
    call: bidOf('2S', 'You have 12+ HCP, show your longest unbid suit with a jumpshift', { L: true, min: 9, max: 11, cards: 4 }),
  },
  {
    says: 'double taken out by 1S, five clubs, 9 HCP but Q 6: cheapest clubs with 4-8',
    hand: 'S:Q52 H:J5 D:Q52 C:KJ852',
    auction: '1H X 1S',
    shows: { 0: OPENING_5, 1: TAKEOUT_OF_HEARTS, 2: { minHCP: 6, maxHCP: 16, suitCount: 4 } },
    row: 'double taken out, 4-8: longest unbid suit',
    call: bidOf('2C', 'You have 4-8 HCP, show your longest unbid suit', { L: true, min: 4, max: 8, cards: 4 }),
  },
  {
    says: 'double taken out by 1S, four diamonds and Q 6: cheapest diamonds with 5-8',
    hand: 'S:Q52 H:J52 D:KQ52 C:852',
    auction: '1H X 1S',
    shows: { 0: OPENING_5, 1: TAKEOUT_OF_HEARTS, 2: { minHCP: 6, maxHCP: 16, suitCount: 4 } },
    row: 'double taken out, 4-8: longest unbid suit',
    call: bidOf('2D', 'You have 5-8 HCP, show your longest unbid suit', { L: true, min: 4, max: 8, cards: 4 }),
  },
  {
    says: 'double taken out by 1S, five clubs and Q 11: jump',
    hand: 'S:52 H:52 D:AK52 C:KJ852',
    auction: '1H X 1S',
    shows: { 0: OPENING_5, 1: TAKEOUT_OF_HEARTS, 2: { minHCP: 6, maxHCP: 16, suitCount: 4 } },
    row: 'double taken out, 9+: jump in longest unbid suit',
    call: bidOf('3C', 'You have 9+ HCP, show your longest unbid suit with a jumpshift', { min: 9, cards: 4 }),
  },
  {
    says: 'double taken out by 2S, clubs and diamonds out of reach at three: pass',
    hand: 'S:52 H:52 D:Q852 C:KJ852',
    auction: '1H X 2S',
    shows: { 0: OPENING_5, 1: TAKEOUT_OF_HEARTS, 2: { minHCP: 6, maxHCP: 9, suitCount: 4 } },
    row: 'nothing to say: pass',
    call: passOf("You don't have a suitable hand to support your partner's overcall - pass"),
  },
  {
    says: "partner's 1S overcall, three spades and 11 RP3: 3S with maxHCP 15",
    hand: 'S:K52 H:A852 D:2 C:Q8532',
    auction: '1D 1S P',
    shows: { 0: OPENING_4, 1: OVERCALL_5 },
    row: 'one-level overcall, fit, 11-15: raise to three',
    call: bidOf('3S', "You have support in your partner's major suit with 11-15 RP - rebid 3 in suit", {
      L: true,
      min: 11,
      max: 15,
      cards: 3,
    }),
  },
  {
    says: "partner's 1S overcall, three spades and 8 RP3: 2S",
    hand: 'S:K52 H:Q852 D:52 C:Q852',
    auction: '1D 1S P',
    shows: { 0: OPENING_4, 1: OVERCALL_5 },
    row: 'one-level overcall, fit, 7-10: raise to two',
    call: bidOf('2S', "You have support in your partner's major suit with 7-10 RP - rebid 2 in suit", { L: true, min: 7, max: 10, cards: 3 }),
  },
  {
    says: "partner's 1S overcall, four spades and 17 RP: game",
    hand: 'S:K852 H:AK52 D:2 C:K852',
    auction: '1D 1S P',
    shows: { 0: OPENING_4, 1: OVERCALL_5 },
    row: 'one-level overcall, fit, 16+: game',
    call: bidOf('4S', "You have support in your partner's major suit with 16+ RP - bid game in suit", { L: true, min: 16, cards: 3 }),
  },
  {
    says: "partner's 1D overcall, three diamonds and 16 RP3: 3D (minor range to 16)",
    hand: 'S:AK52 H:K852 D:Q52 C:K2',
    auction: '1C 1D P',
    shows: { 0: OPENING_4, 1: OVERCALL_5 },
    row: 'one-level overcall, fit, 11-15: raise to three',
    call: bidOf('3D', "You have support in your partner's major suit with 11-15 RP - rebid 3 in suit", {
      L: true,
      min: 11,
      max: 16,
      cards: 3,
    }),
  },
  {
    says: "partner's 1D overcall, five hearts with three honours and 8 HCP: 1H",
    hand: 'S:52 H:KQJ52 D:52 C:Q852',
    auction: '1C 1D P',
    shows: { 0: OPENING_4, 1: OVERCALL_5 },
    row: 'one-level overcall, own five-card suit with three honours',
    call: bidOf('1H', 'You have 5+ cards with 3 honors and 8-12 HCP - bid suit at minimum level', { L: true, min: 8, max: 12, cards: 5 }),
  },
  {
    says: "partner's 1D overcall, five hearts with three honours and 13 HCP: jump",
    hand: 'S:A52 H:KQJ52 D:52 C:K52',
    auction: '1C 1D P',
    shows: { 0: OPENING_4, 1: OVERCALL_5 },
    row: 'one-level overcall, own five-card suit with three honours',
    call: bidOf('2H', 'You have 5+ cards with 3 honors and 13+ HCP - jumpshift is suit', { L: true, min: 13, cards: 5 }),
  },
  {
    says: "partner's 1S overcall of 1H, balanced with a heart honour and N 10: 1NT",
    hand: 'S:52 H:KJ52 D:A852 C:Q52',
    auction: '1H 1S P',
    shows: { 0: OPENING_5, 1: OVERCALL_5 },
    row: 'one-level overcall, balanced 9-12: 1NT',
    call: bidOf('1NT', "You don't have support in your partner's suit, but have a balanced hand with 9-12 RP - 1NT", {
      L: true,
      min: 9,
      max: 12,
    }),
  },
  {
    says: "partner's 1S overcall of 1H, balanced with a heart honour and N 14: 2NT",
    hand: 'S:Q2 H:KJ52 D:A852 C:K52',
    auction: '1H 1S P',
    shows: { 0: OPENING_5, 1: OVERCALL_5 },
    row: 'one-level overcall, balanced 13-15: 2NT',
    call: bidOf('2NT', "You don't have support in your partner's suit, but have a balanced hand with 13-15 RP - 2NT", {
      L: true,
      min: 13,
      max: 15,
    }),
  },
  {
    says: "partner's 2C overcall of 1H, balanced with a heart honour and N 10: 2NT",
    hand: 'S:K52 H:KJ52 D:K852 C:52',
    auction: '1H 2C P',
    shows: { 0: OPENING_5, 1: TWO_LEVEL_6 },
    row: 'two-level overcall, balanced 10-12: 2NT',
    call: bidOf('2NT', "You have a balanced hand with 10-12 RP and honor strength in opponent's opened suit - 2NT", {
      L: true,
      min: 10,
      max: 12,
    }),
  },
  {
    says: "partner's 2C overcall of 1D, five spades with three honours: 2S",
    hand: 'S:KQJ52 H:52 D:852 C:Q52',
    auction: '1D 2C P',
    shows: { 0: OPENING_4, 1: TWO_LEVEL_6 },
    row: 'two-level overcall, own major with three honours',
    call: bidOf('2S', 'You have 5+ cards with 3 honors and 8-12 HCP - bid suit at minimum level', { L: true, min: 8, max: 12, cards: 5 }),
  },
  {
    says: "partner's 2C overcall of 1D, three clubs and 9 RP3: 3C",
    hand: 'S:K52 H:A52 D:852 C:Q852',
    auction: '1D 2C P',
    shows: { 0: OPENING_4, 1: TWO_LEVEL_6 },
    row: 'two-level overcall, fit: raise to three',
    call: bidOf('3C', "You have support in your partner's suit with 7-13 RP - rebid 3 in suit", { L: true, min: 7, max: 14, cards: 3 }),
  },
  {
    says: "partner's 2C overcall of 1D, four clubs and 15 RP: 5C",
    hand: 'S:AK52 H:A52 D:2 C:Q852',
    auction: '1D 2C P',
    shows: { 0: OPENING_4, 1: TWO_LEVEL_6 },
    row: 'two-level overcall, fit: game',
    call: bidOf('5C', "You have support in your partner's suit with 14+ RP - bid game in suit", { L: true, min: 15, cards: 3 }),
  },
  {
    says: "partner's 1NT overcall: the no-trump answers",
    hand: 'S:K52 H:Q852 D:52 C:Q852',
    auction: '1D 1N P',
    shows: { 0: OPENING_4, 1: { isLimited: true, minHCP: 15, maxHCP: 18 } },
    row: 'partner overcalled in no trump',
    handOver: 'no-trump',
  },
  {
    says: "partner's weak jump overcall: the weak answers",
    hand: 'S:K52 H:Q852 D:52 C:Q852',
    auction: '1D 3S P',
    shows: { 0: OPENING_4, 1: { isLimited: true, minHCP: 6, maxHCP: 9, suitCount: 7, isWeak: true } },
    row: 'partner overcalled weak',
    handOver: 'weak',
  },
  {
    says: "partner's 1S overcall, nothing to say: pass",
    hand: 'S:52 H:8532 D:K852 C:852',
    auction: '1D 1S P',
    shows: { 0: OPENING_4, 1: OVERCALL_5 },
    row: 'nothing to say: pass',
    call: passOf("You don't have a suitable hand to support your partner's overcall - pass"),
  },
];

// Besides the plain overcalls, the cases probe the limit on what the opponents have shown
// together. An opening of 12 and a response of 11 make 23, which stops a one-level overcall; 12
// and 12 make 24, which stops a two-level one. An opening that shows 23 alone also stops the
// one-level bid, with its partner's missing minimum taken as 0.
describe('overcalls', () => {
  // The says text becomes the test title, so it should name what sets the case apart. Several
  // cases reuse one hand under another opening: six spades with 7 HCP jump to 2S over 1D, but over
  // 2C a jump would reach three, so 2S is bid as a plain two-level call marked weak. Balanced 15
  // HCP bids 1NT over 1D and passes over 2C, where 1NT is too low to be legal.
  it.each(overcallCases)('$says', (line) => {
    // The whole table is passed rather than one rule, since the order of its rows is part of what
    // the cases describe. A new case therefore needs the exact name of its row as well as the
    // call.
    expectAnswer(OVERCALL_RULES, line);
  });

  // The same hand as the first overcall case, 5 + 4 + 2 = 11 HCP with five spades, is placed in
  // the same seat while the deal moves round.
  it.each<SeatName>(['S', 'W', 'N', 'E'])('overcalls the same way with dealer %s', (dealer) => {
    // The passes fill the seats between the dealer and South, so South opens each time and West is
    // next to call. With West dealing, West, North and East pass first, which makes three; with
    // East dealing it is one.
    const passes = { S: '', W: 'P P P', N: 'P P', E: 'P' }[dealer];
    // Trimming drops the space left in front of 1D when South deals and there are no passes.
    // Nothing is recorded as shown by the opening here, unlike in the table, so the overcall has
    // to follow from the hand and the auction alone.
    const { hand, state } = setUp({ hand: 'S:KQ852 H:A52 D:52 C:Q52', auction: `${passes} 1D`.trim(), dealer, shows: {} });
    // Calls the exported function, so the path from hand and state to the rules is covered too,
    // not only the table. The expected bid is the same for all four dealers.
    expect(respondToOpponentsBid(hand, state)).toEqual(bidOf('1S', ONE_LEVEL, { L: true, min: 10, max: 16, cards: 5 }));
  });
});

// The answers fall into groups by what partner did: a double that was passed, a double taken out
// by a bid, a one-level overcall, a two-level overcall, and overcalls in no trump or weak. The
// last two expect no call of their own; handOver names the set of answers that takes over.
describe('answers to partner overcall or takeout double', () => {
  // Strength moves the answer up step by step after 1H, double, pass. With four spades, 5 HCP bids
  // 1S, 10 HCP jumps to 2S showing 9-12, and 14 HCP also jumps to 2S but through another row,
  // showing 9-11. Five spades with 15 HCP go straight to 4S. A six-card heart suit with three
  // honours passes instead, to play for the doubled contract. With a heart stopper and a balanced
  // hand the answer is no trump, 2NT at 12 HCP.
  it.each(answerCases)('$says', (line) => {
    // Some cases differ only in the auction, to fix which suit counts as the opponents'. After 1C,
    // 1H and a double it is hearts, the suit doubled; after 1H, 2NT and a double it is again
    // hearts, the last suit shown, because no trump names none. In that second auction East is the
    // doubler, so West holds the answering hand. Raises are split by RP and by suit: a raise to
    // three records at most 15 in a major but 16 in a minor.
    expectAnswer(PARTNER_OVERCALL_ANSWER_RULES, line);
  });

  // Uses the balanced 12 HCP hand with king and jack of hearts from the table, now sitting
  // opposite the doubler for each of the four dealers.
  it.each<SeatName>(['S', 'W', 'N', 'E'])('answers the double the same way with dealer %s', (dealer) => {
    // As in the overcall test, the passes bring the opening to South, so West doubles, North
    // passes and East answers.
    const passes = { S: '', W: 'P P P', N: 'P P', E: 'P' }[dealer];
    // The position of the 1H opening equals the number of passes before it: 3 when West deals, 2
    // for North, 1 for East. South needs its own branch, because splitting a text without passes
    // still gives one piece and would put the opening at 1.
    const first = passes === '' ? 0 : passes.split(' ').length;
    // What the calls show has to move along with the passes. With West dealing, the opening is
    // recorded at 3 and the double at 4; fixed keys of 0 and 1 would attach both to passes.
    const { hand, state } = setUp({
      hand: 'S:A52 H:KJ2 D:J852 C:K52',
      auction: `${passes} 1H X P`.trim(),
      dealer,
      shows: { [first]: OPENING_5, [first + 1]: TAKEOUT_OF_HEARTS },
    });
    // The hand counts 4 + 4 + 1 + 3 = 12 HCP, the top of the range that 2NT shows, and its heart
    // holding supplies the stopper.
    expect(respondToPartnersOvercall(hand, state)).toEqual(
      bidOf('2NT', "You have 11-12 HCP and strength in your opponent's suit, respond 2NT", { L: true, min: 11, max: 12 }),
    );
  });
});
