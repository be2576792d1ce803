/*
 * Checks the answers to partner's opening by running tables of hands and auctions through the full
 * rule list. Each case names the row expected to decide, together with either the exact call or
 * the kind of hand-over to other answers. The tables are split by what partner bid and share one
 * test body. A last test goes through respondToPartnerBid itself and moves the deal round the
 * table while the opener and the answering seat stay the same.
 */
import { describe, expect, it } from 'vitest';
import { SeatName } from '../../game-state/notation';
import { PARTSCORE_SUIT_RAISE } from '../call-builders';
import { RESPONSE_TO_PARTNER_RULES, respondToPartnerBid } from './responses';
import { AnswerCase, bidOf, chosenRow, expectAnswer, passOf, setUp } from './testing/answer-case';

/**
 * Base for what partner's opening has shown; a case passes such an object under shows when
 * partner's promise matters to the answer. isLimited is false so that the two rows for a limited
 * partner, which stand ahead of the one-of-a-suit answers, leave the hand alone. The 1NT and weak
 * 2S cases set it to true to reach exactly those rows.
 */
const OPENING = { isLimited: false, minHCP: 12, maxHCP: 20 };
/**
 * The case with six clubs over 1H leans on the 12 points: a king and KQ make 8 HCP, and 2C is
 * still expected. A 5-5 hand with 9 HCP and no shows is expected to stop at 1NT. The jump shift
 * case uses it too, with 15 HCP and a singleton club that make the 18 RP of its title, above the
 * 17 the row asks for.
 */
const MAJOR_OPENING = { ...OPENING, suitCount: 5 };
const MINOR_OPENING = { ...OPENING, suitCount: 4 };

/**
 * The texts are written out again here rather than imported, so a changed word in responses.ts
 * makes the comparison fail. This one belongs to the row one step above partner: hearts over 1D
 * when both majors are four long, diamonds over 1C when diamonds and clubs tie.
 */
const UP_THE_LINE_AS_YOU = "Bid your lowest rank longest suit up the line from your partner's bid as you have 4 in it";
/**
 * Differs from the text above by one missing "you" and has to stay different, because the rows
 * hold two separate strings. Two rows give it: spades two steps above 1D, when they tie with
 * diamonds, and spades three steps above 1C, when they tie with clubs.
 */
const UP_THE_LINE_AS = "Bid your lowest rank longest suit up the line from your partner's bid as have 4 in it";
/**
 * Shared by two rows, so the row name in the case is what tells them apart. Four spades as the
 * single longest suit give it after 1D; five clubs with four spades give it after 1C, where the
 * longer suit is partner's own.
 */
const MAJOR_FIRST = 'Your partner opened with a suited bid of 1 - respond 1 in your major suit first';

/** Dealer South opens, West passes or overcalls, North answers. */
const cases: AnswerCase[] = [
  // Partner's 2♣.
  {
    says: '2C, pass: 2D whatever the hand',
    hand: 'S:AKQ32 H:K4 D:Q87 C:J2',
    auction: '2C P',
    row: 'waiting 2D over partner 2C',
    call: bidOf('2D', 'Your Your partner opened 2C - respond 2D as waiting bid'),
  },
  {
    says: '2C, pass: 2D with nothing',
    hand: 'S:8532 H:432 D:432 C:432',
    auction: '2C P',
    row: 'waiting 2D over partner 2C',
    call: bidOf('2D', 'Your Your partner opened 2C - respond 2D as waiting bid'),
  },
  {
    says: '2C, 2D overcall: fallback',
    hand: 'S:AKQ32 H:K4 D:Q87 C:J2',
    auction: '2C 2D',
    row: 'partner 2C, 2D not available: fallback',
    handOver: 'fallback',
  },
  {
    says: '2C, 2H overcall: fallback',
    hand: 'S:8532 H:432 D:432 C:432',
    auction: '2C 2H',
    row: 'partner 2C, 2D not available: fallback',
    handOver: 'fallback',
  },
  // Rows 3 to 6.
  {
    says: '1H, four hearts and 18 RP, three-suited: jump in spades',
    hand: 'S:AK52 H:KQ74 D:K532 C:5',
    auction: '1H P',
    shows: { 0: MAJOR_OPENING },
    row: 'jump shift in side suit with 4-card support and 17 RP',
    call: bidOf(
      '2S',
      "You have 4 card support in your partner's suit with 17 RP - jumpshift in side suit first to show your strength and return to their suit next bid",
      { L: true, min: 17, cards: 4 },
    ),
  },
  {
    says: '1NT opening: the no-trump answers',
    hand: 'S:K852 H:Q743 D:K2 C:J85',
    auction: '1N P',
    shows: { 0: { isLimited: true, minHCP: 15, maxHCP: 17 } },
    row: 'partner limited in no trump',
    handOver: 'no-trump',
  },
  {
    says: 'weak 2S opening: the weak answers',
    hand: 'S:K85 H:Q743 D:K2 C:J852',
    auction: '2S P',
    shows: { 0: { isLimited: true, isWeak: true, minHCP: 6, maxHCP: 10, suitCount: 6 } },
    row: 'partner limited and weak',
    handOver: 'weak',
  },
  {
    says: '1C, 18 HCP with five spades: jump shift',
    hand: 'S:AKQ32 H:KQ4 D:A875 C:2',
    auction: '1C P',
    row: 'jump shift with 17 HCP and a 5-card suit',
    call: bidOf('2S', 'You have a 5 card suit with 17+ HCP - bid with a jumpshift in the suit', { L: true, min: 17, cards: 5 }),
  },
  // One of a minor.
  {
    says: '1D, 4-4 majors and 9 HCP: 1H',
    hand: 'S:K852 H:Q743 D:K2 C:J85',
    auction: '1D P',
    row: 'up the line: one above partner',
    call: bidOf('1H', UP_THE_LINE_AS_YOU, { min: 6, max: 16, cards: 4 }),
  },
  {
    says: '1C, four diamonds and four clubs, 8 HCP: 1D',
    hand: 'S:Q8 H:K32 D:QJ54 C:8532',
    auction: '1C P',
    row: 'up the line: one above partner',
    call: bidOf('1D', UP_THE_LINE_AS_YOU, { min: 6, max: 16, cards: 4 }),
  },
  {
    says: '1D, four spades and four diamonds: 1S two above',
    hand: 'S:K852 H:Q3 D:K742 C:852',
    auction: '1D P',
    row: 'up the line: two above partner',
    call: bidOf('1S', UP_THE_LINE_AS, { min: 6, max: 16, cards: 4 }),
  },
  {
    says: '1C, four spades and four clubs: 1S',
    hand: 'S:K852 H:Q3 D:K74 C:8532',
    auction: '1C P',
    row: 'up the line: spades over clubs',
    call: bidOf('1S', UP_THE_LINE_AS, { min: 6, max: 16, cards: 4 }),
  },
  {
    says: '1C, five hearts: 1H',
    hand: 'S:K8 H:QJ742 D:K53 C:852',
    auction: '1C P',
    row: 'longest 5-card suit at the minimum level',
    call: bidOf('1H', 'Bid your longest suit at the minimum level', { min: 6, max: 16, cards: 4 }),
  },
  {
    says: '1D, four spades alone: 1S',
    hand: 'S:K852 H:Q32 D:K74 C:852',
    auction: '1D P',
    row: 'major among longest suits first',
    call: bidOf('1S', MAJOR_FIRST, { min: 6, max: 16, cards: 4 }),
  },
  {
    says: '1C, five clubs and four spades: 1S',
    hand: 'S:K852 H:Q3 D:85 C:KJ742',
    auction: '1C P',
    row: 'two-suited with a 4-card major second suit',
    call: bidOf('1S', MAJOR_FIRST, { min: 6, max: 16, cards: 4 }),
  },
  {
    says: '1D, exactly four diamonds and 14 HCP: 2D before the stronger rows',
    hand: 'S:AQ5 H:K32 D:KJ54 C:J32',
    auction: '1D P',
    row: 'raise minor to 2 with exactly 4 cards',
    call: bidOf('2D', 'You have a suit fit with 4 cards - support your partner by raising to 2 in their suit', {
      L: true,
      min: 6,
      max: 9,
      cards: 4,
    }),
  },
  {
    says: '1D 2H, four diamonds and 11 RP: 2D out of reach, 3D',
    hand: 'S:AQ5 H:K32 D:J854 C:J32',
    auction: '1D 2H',
    row: 'raise minor to 3 with 10-12 RP',
    call: bidOf('3D', 'You have a suit fit with 10-12 RP - support partner by raising to 3 of suit', { L: true, min: 10, cards: 4 }),
  },
  {
    says: '1D 2H, four diamonds and 8 RP: neither 2D nor 1NT is legal, fallback',
    hand: 'S:K52 H:Q85 D:K852 C:852',
    auction: '1D 2H',
    row: '6+ HCP: fallback',
    handOver: 'fallback',
  },
  {
    says: '1C, five clubs and 7 RP: raise to 2',
    hand: 'S:Q52 H:K3 D:852 C:J8752',
    auction: '1C P',
    row: 'raise minor to 2 with 6-9 RP',
    call: bidOf('2C', 'You have a suit fit - support your partner by raising to 2 in their suit', { L: true, min: 6, max: 9, cards: 4 }),
  },
  {
    says: '1D, five diamonds and 14 RP: side suit first',
    hand: 'S:A52 H:K3 D:KJ742 C:Q52',
    auction: '1D P',
    row: '13 RP with minor support: side suit first',
    call: bidOf(
      '1S',
      "You have support in your partner's suit with 13+ RP - bid your longest side suit first and return to their suit next",
      { min: 6, max: 16, cards: 4 },
    ),
  },
  {
    says: '1D 3H, side suit not strong enough at three: jump in diamonds reaches 4D',
    hand: 'S:A52 H:K3 D:KJ742 C:Q52',
    auction: '1D 3H',
    row: '13 RP with minor support: jump in partner suit',
    call: bidOf('4D', "You have support in your partner's suit - support their suit with a jumpshift if possible", {
      L: true,
      min: 10,
      cards: 4,
    }),
  },
  {
    says: '1C, balanced 10 HCP without a major: 1NT',
    hand: 'S:Q52 H:K32 D:K742 C:Q85',
    auction: '1C P',
    row: 'balanced, no major, up to 10 HCP: 1NT',
    call: bidOf('1NT', 'You have a balanced hand with no major long suit - bid 1NT', { L: true, min: 6, max: 10 }),
  },
  {
    says: '1C, balanced 11 HCP without a major: longest suit',
    hand: 'S:Q52 H:K32 D:K742 C:K85',
    auction: '1C P',
    row: 'balanced, no major, 11-12 HCP: longest suit',
    call: bidOf('1D', 'With a balanced hand and 11-12 HCP - bid your longest suit and with aim to bid 2NT next round', {
      min: 6,
      max: 16,
      cards: 4,
    }),
  },
  {
    says: '1C, balanced 13 HCP without a major: 2NT',
    hand: 'S:A52 H:K32 D:K742 C:K85',
    auction: '1C P',
    row: 'balanced, no major, 13-15 HCP: 2NT',
    call: bidOf('2NT', 'You have a balanced hand with 13-15 HCP and no major long suit - bid 2NT', { L: true, min: 13, max: 15 }),
  },
  {
    says: '1C, 4-3-3-3 with four diamonds and 17 HCP: 3NT',
    hand: 'S:AQ5 H:KQ2 D:KJ54 C:Q32',
    auction: '1C P',
    row: 'balanced, no major, 16-18 HCP: 3NT',
    call: bidOf('3NT', 'You have a balanced hand with 16-18 HCP and no major long suit - bid 3NT', { L: true, min: 16, max: 18 }),
  },
  {
    says: '1D, five clubs and 6 HCP: no two-level call, 1NT',
    hand: 'S:Q52 H:K3 D:852 C:J8752',
    auction: '1D P',
    row: '6+ HCP over a minor: 1NT',
    call: bidOf('1NT', 'You are strong enough to respond with 6+ HCP, but not at the 2 level - bid 1NT', { L: true, min: 6, max: 10 }),
  },
  {
    says: '1D 1NT, nothing available at one: fallback',
    hand: 'S:Q52 H:K3 D:852 C:J8752',
    auction: '1D 1N',
    row: '6+ HCP: fallback',
    handOver: 'fallback',
  },
  {
    says: '1D and 5 HCP: pass, limited to 5',
    hand: 'S:K852 H:Q74 D:8532 C:85',
    auction: '1D P',
    row: 'fewer than 6 HCP: pass',
    call: passOf('You have less than 6 HCP - pass', { isLimited: true, minHCP: 0, maxHCP: 5 }),
  },
];

/**
 * Two hands differ by a single point: K, KQ and Q make 10 HCP and reach 2C, while K, KQ and J make
 * 9, get no call at two and end in 1NT. After a 1NT overcall the 9 HCP hand has no 1NT left and
 * falls to the fallback of the heart rows. The 4H hand appears twice; with 60 already below the
 * line the same row answers 3H, since that is enough to complete a game.
 */
const overHeartCases: AnswerCase[] = [
  {
    says: 'short hearts, five spades: 1S',
    hand: 'S:AQ852 H:K3 D:8532 C:52',
    auction: '1H P',
    row: 'short hearts, longest in spades',
    call: bidOf('1S', 'You have less than 3 hearts with your longest suit in spades, respond in spades', { min: 6, max: 16, cards: 4 }),
  },
  {
    says: 'short hearts, five clubs and four spades: 1S',
    hand: 'S:KJ52 H:3 D:852 C:KQ852',
    auction: '1H P',
    row: 'short hearts, four-card major second',
    call: bidOf('1S', 'You have less than 3 hearts - respond in spades', { min: 6, max: 16, cards: 4 }),
  },
  {
    says: 'short hearts, balanced 16: 3NT',
    hand: 'S:A52 H:K3 D:KQ52 C:KJ52',
    auction: '1H P',
    row: 'short hearts, balanced 16+: 3NT',
    call: bidOf('3NT', 'You have less than 3 hearts with a balanced hand and 16+ HCP - bid 3NT', { L: true, min: 16 }),
  },
  {
    says: 'short hearts, balanced 13: 2NT',
    hand: 'S:A52 H:K3 D:Q852 C:KJ52',
    auction: '1H P',
    row: 'short hearts, balanced 13+: 2NT',
    call: bidOf('2NT', 'You have less than 3 hearts with a balanced hand and 13-15 HCP - bid 2NT', { L: true, min: 13, max: 15 }),
  },
  {
    says: 'short hearts, balanced 10: 1NT',
    hand: 'S:A52 H:K3 D:Q852 C:J852',
    auction: '1H P',
    row: 'short hearts, balanced: 1NT',
    call: bidOf('1NT', 'You have less than 3 hearts with a balanced hand - bid 1NT', { L: true, min: 6, max: 12 }),
  },
  {
    says: 'short hearts, 5-5 minors with 10 HCP: the last qualifying suit, clubs',
    hand: 'S:K5 H:3 D:KQ852 C:Q8532',
    auction: '1H P',
    row: 'short hearts, two long suits: highest value',
    call: bidOf('2C', 'You have less than 3 hearts - respond with your highest value longest suit', { min: 11, max: 16, cards: 4 }),
  },
  {
    says: 'short hearts, 5-5 minors with 9 HCP: no two-level call, and no second try, 1NT',
    hand: 'S:K5 H:3 D:KQ852 C:J8532',
    auction: '1H P',
    row: 'short hearts, not strong enough for two: 1NT',
    call: bidOf('1NT', 'You have less than 3 hearts are not strong enough for 2 bid - bid 1NT', { L: true, min: 6, max: 12 }),
  },
  {
    says: 'short hearts, six clubs, partner 12+: 2C',
    hand: 'S:K5 H:32 D:852 C:KQ8532',
    auction: '1H P',
    shows: { 0: MAJOR_OPENING },
    row: 'short hearts: lowest longest suit',
    call: bidOf('2C', 'You have less than 3 hearts - respond with your longest suit', { min: 11, max: 16, cards: 4 }),
  },
  {
    says: 'three hearts and 8 RP3: 2H with three cards',
    hand: 'S:K852 H:Q74 D:Q532 C:85',
    auction: '1H P',
    row: 'three hearts, 6-10 RP3: 2H',
    call: bidOf('2H', 'You have 3 hearts with 6-10 RP - respond 2H', { L: true, min: 6, max: 10, cards: 3 }),
  },
  {
    says: 'three hearts and 12 RP3 with four spades: 1S',
    hand: 'S:AQ52 H:K32 D:K52 C:852',
    auction: '1H P',
    row: 'three hearts, 11+ RP3, spades longest: 1S',
    call: bidOf('1S', 'You have 3 hearts with 11+RP and your longest suit in spades, respond at the 1 level', { min: 6, max: 16, cards: 4 }),
  },
  {
    says: 'three hearts and 12 RP3 with four diamonds: 2D',
    hand: 'S:Q52 H:K32 D:AK52 C:852',
    auction: '1H P',
    row: 'three hearts, 11+ RP3: longest suit at 2',
    call: bidOf('2D', 'You have 3 hearts with 11+RP - respond in your longest suit at the 2 level', { min: 11, max: 16, cards: 4 }),
  },
  {
    says: 'five hearts, six clubs and 5 HCP: 4H',
    hand: 'S:- H:Q8765 D:32 C:K98765',
    auction: '1H P',
    row: 'five hearts, 2-7 HCP and a long side suit: 4H',
    call: bidOf('4H', 'You have 5+ hearts with 2-7 HCP and a long side suit - respond 4H', { L: true, min: 2, max: 7, cards: 4 }),
  },
  {
    says: 'five hearts, six clubs and 5 HCP, partscore enough: 3H',
    hand: 'S:- H:Q8765 D:32 C:K98765',
    auction: '1H P',
    belowTheLine: [60, 0],
    row: 'five hearts, 2-7 HCP and a long side suit: 4H',
    call: bidOf('3H', PARTSCORE_SUIT_RAISE, { cards: 4 }),
  },
  {
    says: 'four hearts and 8 RP: 2H',
    hand: 'S:K52 H:Q852 D:K52 C:852',
    auction: '1H P',
    row: 'four hearts, 6-9 RP: 2H',
    call: bidOf('2H', 'You have 4+ hearts with 6-9 RP - respond 2H', { L: true, min: 6, max: 9, cards: 4 }),
  },
  {
    says: 'four hearts and 11 RP: 3H',
    hand: 'S:K52 H:Q852 D:K52 C:K52',
    auction: '1H P',
    row: 'four hearts, 10-12 RP: 3H',
    call: bidOf('3H', 'You have 4+ hearts with 10-12 RP - respond 3H', { L: true, min: 10, max: 12, cards: 4 }),
  },
  {
    says: 'five hearts and 13 RP: longest suit at the lowest level',
    hand: 'S:A52 H:KQ852 D:K52 C:52',
    auction: '1H P',
    row: 'four hearts, 13+ RP: longest suit first',
    call: bidOf('2H', 'You have 4+ hearts with 13+ RP - respond in your longest suit at the lowest level first', {
      min: 11,
      max: 16,
      cards: 4,
    }),
  },
  {
    says: '1H 1NT, short hearts and 5-5 minors: fallback',
    hand: 'S:K5 H:3 D:KQ852 C:J8532',
    auction: '1H 1N',
    row: 'one heart, 6+ HCP: fallback',
    handOver: 'fallback',
  },
];

/**
 * The balanced hands are those of the heart table with the majors exchanged, and 16, 13 and 10 HCP
 * again give 3NT, 2NT and 1NT. The 5-5 minors differ: here the first longest suit, diamonds, is
 * bid, where the heart rows end in clubs. Six clubs mark the limit for two: K, Q and KQ make 10
 * HCP and reach 2C, while K, Q and K make 8 and stop at 1NT.
 */
const overSpadeCases: AnswerCase[] = [
  {
    says: 'short spades, balanced 16: 3NT',
    hand: 'S:K3 H:A52 D:KQ52 C:KJ52',
    auction: '1S P',
    row: 'short spades, balanced 16+: 3NT',
    call: bidOf('3NT', 'You have less than three spades with a balanced hand and 16+ HCP - bid 3NT', { L: true, min: 16 }),
  },
  {
    says: 'short spades, balanced 13: 2NT',
    hand: 'S:K3 H:A52 D:Q852 C:KJ52',
    auction: '1S P',
    row: 'short spades, balanced 13+: 2NT',
    call: bidOf('2NT', 'You have less than three spades with a balanced hand and 13-15 HCP - bid 2NT', { L: true, min: 13, max: 15 }),
  },
  {
    says: 'short spades, balanced 10: 1NT',
    hand: 'S:K3 H:A52 D:Q852 C:J852',
    auction: '1S P',
    row: 'short spades, balanced: 1NT',
    call: bidOf('1NT', 'You have less than three spades with a balanced hand - bid 1NT', { L: true, min: 6, max: 12 }),
  },
  {
    says: 'short spades, 5-5 minors and 12 HCP: first longest suit',
    hand: 'S:K5 H:3 D:KQ852 C:KJ532',
    auction: '1S P',
    row: 'short spades, two long suits: highest value',
    call: bidOf('2D', 'You have less than three spades - respond with your highest value longest suit at the lowest level', {
      min: 11,
      max: 16,
      cards: 4,
    }),
  },
  {
    says: 'short spades, six clubs and 10 HCP: 2C',
    hand: 'S:K5 H:32 D:Q52 C:KQ8532',
    auction: '1S P',
    row: 'short spades: longest suits',
    call: bidOf('2C', 'You have less than three spades - respond with your first longest suit at the lowest level', {
      min: 11,
      max: 16,
      cards: 4,
    }),
  },
  {
    says: 'short spades, six clubs and 8 HCP: 1NT',
    hand: 'S:K5 H:32 D:Q52 C:K98532',
    auction: '1S P',
    row: 'short spades, not strong enough for two: 1NT',
    call: bidOf('1NT', 'You have less than three spades and are not strong enough for 2 level bid - bid 1NT', {
      L: true,
      min: 6,
      max: 12,
    }),
  },
  {
    says: 'three spades and 8 RP3: 2S',
    hand: 'S:K52 H:Q852 D:K52 C:852',
    auction: '1S P',
    row: 'three spades, 6-10 RP3: 2S',
    call: bidOf('2S', 'You have three spades with 6-10 RP - respond 2S', { L: true, min: 6, max: 10, cards: 3 }),
  },
  {
    says: 'three spades and 12 RP3: longest suit',
    hand: 'S:K52 H:AQ52 D:K52 C:852',
    auction: '1S P',
    row: 'three spades, 11+ RP3: longest suit',
    call: bidOf('2H', 'You have three spades with 11+ RP - respond with your longest suit the minimum level', {
      min: 11,
      max: 16,
      cards: 4,
    }),
  },
  {
    says: 'five spades, six clubs and 5 HCP: 4S',
    hand: 'S:Q8765 H:- D:32 C:K98765',
    auction: '1S P',
    row: 'five spades, 2-7 HCP and a long side suit: 4S',
    call: bidOf('4S', 'You have 5+ spades with 2-7 HCP and a long side suit - respond 4S', { L: true, min: 2, max: 7, cards: 4 }),
  },
  {
    says: 'four spades and 8 RP: 2S',
    hand: 'S:Q852 H:K52 D:K52 C:852',
    auction: '1S P',
    row: 'four spades, 6-9 RP: 2S',
    call: bidOf('2S', 'You have 4+ spades with 6-9 RP - respond 2S', { L: true, min: 6, max: 9, cards: 4 }),
  },
  {
    says: 'four spades and 11 RP: 3S',
    hand: 'S:Q852 H:K52 D:K52 C:K52',
    auction: '1S P',
    row: 'four spades, 10-12 RP: 3S',
    call: bidOf('3S', 'You have 4+ spades with 10-12 RP - respond 3S', { L: true, min: 10, max: 12, cards: 4 }),
  },
  {
    says: 'five spades and 15 RP: longest suit',
    hand: 'S:AQ852 H:K52 D:K852 C:5',
    auction: '1S P',
    row: 'four spades, 13+ RP: longest suit first',
    call: bidOf(
      '2S',
      'You have 4+ spades with 13+ RP - respond with your longest suit at the lowest level and aim to bid 4S at the next opportunity',
      { min: 11, max: 16, cards: 4 },
    ),
  },
];

/**
 * The first hand is the one that raises to 2H in the heart table. Here partner's last call is at
 * two, so the rows for one of a suit stay silent and its 8 HCP lead to the fallback. In the second
 * case East deals, which makes South the answering seat and North the partner who doubled; 5 HCP
 * are too few for the fallback, so the closing pass answers.
 */
const laterCases: AnswerCase[] = [
  {
    says: 'partner rebid 2H after the seat passed: no one-level rows, fallback',
    hand: 'S:K52 H:Q852 D:K52 C:852',
    auction: '1H P P P 2H P',
    row: '6+ HCP: fallback',
    handOver: 'fallback',
  },
  {
    says: "partner's double (not takeout) and 5 HCP: pass",
    hand: 'S:K852 H:Q74 D:8532 C:85',
    auction: 'P P 1H X P',
    dealer: 'E',
    row: 'fewer than 6 HCP: pass',
    call: passOf('You have less than 6 HCP - pass', { isLimited: true, minHCP: 0, maxHCP: 5 }),
  },
];

// Several cases use an overcall to show that a row whose bid is out of reach gives way to the
// next. After 1D 2H, four diamonds and 11 RP meet the test for two, but 2D lies below 2H, so the
// row for three answers 3D. With 8 RP the row for three does not match, 1NT is gone as well, and
// the fallback is left.
describe('responses to partner opening', () => {
  // The %s prints the title of each pair; the callback takes it as _title just to get at the table
  // in second place.
  describe.each([
    ['one of a minor and the strong rows', cases],
    ['one heart', overHeartCases],
    ['one spade', overSpadeCases],
    ['later calls of partner', laterCases],
  ])('%s', (_title, table) => {
    // $says puts the sentence of the case into the test name, so keep these sentences distinct
    // within a table or a failing hand is hard to find.
    it.each(table)('$says', (line) => {
      // The whole list is run, not just the block the table is about, so the named row has to be
      // the first to yield among all of them. With 14 HCP and exactly four diamonds after 1D, for
      // example, the 2D row must win over the 13 RP and balanced rows further down. A row added
      // higher up can therefore break cases in other tables.
      expectAnswer(RESPONSE_TO_PARTNER_RULES, line);
    });
  });

  // South opens 1D and North answers in all four runs. North has already passed once when West or
  // North deals, and that earlier pass must not change the answer.
  it.each<SeatName>(['S', 'W', 'N', 'E'])('gives the same answer with dealer %s', (dealer) => {
    // The passes that bring the auction clockwise from the dealer to South: three from West, two
    // from North, one from East. A wrong count would give the 1D to another seat.
    const passes = { S: '', W: 'P P P', N: 'P P', E: 'P' }[dealer];
    // When South deals there are no passes and a blank would stand in front of 1D; trim leaves the
    // same "1D P" that the tables use.
    const auction = `${passes} 1D P`.trim();
    const { hand, state } = setUp({ hand: 'S:K852 H:Q743 D:K2 C:J85', auction, dealer });
    // K, Q, K and J make 9 HCP, the majors tie at four cards, and the step above diamonds is
    // hearts, so the first up-the-line row bids 1H. toEqual compares field by field, so the text,
    // the 6-16 range and the card count all have to match as well.
    expect(respondToPartnerBid(hand, state)).toEqual(bidOf('1H', UP_THE_LINE_AS_YOU, { min: 6, max: 16, cards: 4 }));
  });
});
