/*
 * Checks the opener's rebids when partner answers in a suit, from one over one up to three over
 * two and partner showing two suits. The cases sit in two tables, and both run against the
 * complete OPENER_REBID_RULES, so they also depend on the earlier no-trump rows leaving these
 * auctions alone. Where a rule needs to know what partner has promised, the case supplies it in
 * `shows`, keyed by the zero-based position of the call in the auction: 2 is partner's first
 * answer and 6 the second. Some cases end in a hand-over instead of a call.
 */
import { describe, it } from 'vitest';
import { OPENER_REBID_RULES } from './opener-rebids';
import { AnswerCase, bidOf, expectAnswer } from './testing/answer-case';

/**
 * What partner's one-level answer promises, shared by reference between cases, so changing a
 * number here moves them all. Four cards opposite are why support means four of the suit in these
 * rows. The raises count RP, not plain HCP: S:2 H:K852 D:AQ852 C:K52 has 12 HCP but 15 RP and bids
 * 2H, a hand with 17 RP bids 3H and one with 24 RP bids 4H. The first case gives its own minimum
 * of 12 instead, matching a row meant for 10 or more.
 */
const ONE_OVER_ONE_ANSWER = { minHCP: 6, maxHCP: 16, suitCount: 4 };
/**
 * Ends in an open sentence and a space, so each case must append words that follow 'you have'.
 * Rank decides whether a second suit can be shown cheaply. After 1D 1H, 12 points with clubs may
 * bid 2C, which is below 2D. After 1C 1H, showing diamonds goes past 2C, so S:A32 H:2 D:KJ52
 * C:AKQ52 with 17 bids 2D and promises 17, while a 12-point hand of the same shape goes back to
 * 2C. One-suited hands bid 2D with 13 and jump to 3D with 16.
 */
const ONE_OVER_ONE = 'Your partner responded one over one and you have ';

/** Dealer South; South is the opener and is to call again. */
const suitRebidCases: AnswerCase[] = [
  {
    says: "partner's 2H showing 12, three hearts: the fit rules",
    hand: 'S:AQJ52 H:K52 D:K52 C:2',
    auction: '1S P 2H P',
    shows: { 2: { minHCP: 12, suitCount: 4 } },
    row: "partner's 10+ with support: fit",
    handOver: { fit: 1 },
  },
  {
    says: 'one over one, four hearts and 24 RP: 4H',
    hand: 'S:A H:KQ52 D:AKQ52 C:K52',
    auction: '1D P 1H P',
    shows: { 2: ONE_OVER_ONE_ANSWER },
    row: 'one over one, 20+ RP support: game',
    call: bidOf('4H', ONE_OVER_ONE + 'support for your partner with 20+ RP - respond with a game contract', { L: true, min: 20, cards: 4 }),
  },
  {
    says: 'one over one, four hearts and 17 RP: 3H',
    hand: 'S:2 H:KQ52 D:AQ852 C:K52',
    auction: '1D P 1H P',
    shows: { 2: ONE_OVER_ONE_ANSWER },
    row: 'one over one, 16+ RP support: three',
    call: bidOf('3H', ONE_OVER_ONE + 'support for your partner with 16-18 RP - respond 3 in the suit', {
      L: true,
      min: 16,
      max: 18,
      cards: 4,
    }),
  },
  {
    says: 'one over one, four hearts and 15 RP: 2H',
    hand: 'S:2 H:K852 D:AQ852 C:K52',
    auction: '1D P 1H P',
    shows: { 2: ONE_OVER_ONE_ANSWER },
    row: 'one over one, 13+ RP support: two',
    call: bidOf('2H', ONE_OVER_ONE + 'support for your partner with 13-15 RP - respond 2 in the suit', {
      L: true,
      min: 13,
      max: 15,
      cards: 4,
    }),
  },
  {
    says: 'one over one, rock crusher 5-4: jump in clubs',
    hand: 'S:AK2 H:2 D:AKQ52 C:AQ52',
    auction: '1D P 1H P',
    shows: { 2: ONE_OVER_ONE_ANSWER },
    row: 'one over one, rock crusher: jump in second suit',
    call: bidOf('3C', ONE_OVER_ONE + 'a rock crusher zone hand - respond in your second suit with a jumpshift', { min: 19, cards: 4 }),
  },
  {
    says: 'one over one, one-suited 13: 2D',
    hand: 'S:K2 H:Q3 D:AKJ852 C:852',
    auction: '1D P 1H P',
    shows: { 2: ONE_OVER_ONE_ANSWER },
    row: 'one over one, one-suited minimum: rebid at two',
    call: bidOf('2D', ONE_OVER_ONE + 'a one suited 12-14 HCP hand - rebid your longest suit at the 2 level', {
      L: true,
      min: 12,
      max: 14,
      cards: 6,
    }),
  },
  {
    says: 'one over one, one-suited 16: jump to 3D',
    hand: 'S:K2 H:32 D:AKJ852 C:KQ2',
    auction: '1D P 1H P',
    shows: { 2: ONE_OVER_ONE_ANSWER },
    row: 'one over one, one-suited intermediate: jump',
    call: bidOf('3D', ONE_OVER_ONE + 'a one suited 15-18 HCP hand - respond with jumpshift in longest suit', { min: 15, cards: 6 }),
  },
  {
    says: 'one over one, five diamonds and four clubs: 2C',
    hand: 'S:432 H:2 D:AKJ52 C:KJ52',
    auction: '1D P 1H P',
    shows: { 2: ONE_OVER_ONE_ANSWER },
    row: 'one over one, two-suited: second suit',
    call: bidOf('2C', ONE_OVER_ONE + 'a two suited hand - respond in your second suit', { cards: 4 }),
  },
  {
    says: 'one over one, reverse into diamonds with 17: 2D showing 17',
    hand: 'S:A32 H:2 D:KJ52 C:AKQ52',
    auction: '1C P 1H P',
    shows: { 2: ONE_OVER_ONE_ANSWER },
    row: 'one over one, two-suited: second suit',
    call: bidOf('2D', ONE_OVER_ONE + 'a two suited hand - respond in your second suit', { min: 17, cards: 4 }),
  },
  {
    says: 'one over one, reverse refused with 12: rebid clubs at two',
    hand: 'S:432 H:2 D:KJ52 C:AKJ52',
    auction: '1C P 1H P',
    shows: { 2: ONE_OVER_ONE_ANSWER },
    row: 'one over one, two-suited: first suit at two',
    call: bidOf('2C', ONE_OVER_ONE + 'a two suited hand - rebid first suit at 2', { cards: 6 }),
  },
  {
    says: 'one over one, 4-4-4-1: up the line',
    hand: 'S:KJ52 H:2 D:AJ52 C:K852',
    auction: '1D P 1H P',
    shows: { 2: ONE_OVER_ONE_ANSWER },
    row: 'one over one, three-suited: up the line',
    call: bidOf('1S', ONE_OVER_ONE + 'a three suited hand - respond in a suit up the line', { cards: 4 }),
  },
  {
    says: 'one over one, balanced with four hearts: hearts',
    hand: 'S:K52 H:KJ52 D:AJ52 C:52',
    auction: '1D P 1H P',
    shows: { 2: ONE_OVER_ONE_ANSWER },
    row: "one over one, balanced with four in partner's major",
    call: bidOf('2H', ONE_OVER_ONE + "support for your partner with a balanced hand - respond in your partner's suit", { cards: 4 }),
  },
  {
    says: 'one over one, 4-4-3-2 with 13 and a one-level call: 1S',
    hand: 'S:KQ52 H:52 D:AJ52 C:K52',
    auction: '1D P 1H P',
    shows: { 2: ONE_OVER_ONE_ANSWER },
    row: 'one over one, balanced 4-4: second suit at one',
    call: bidOf('1S', ONE_OVER_ONE + 'a balanced hand - respond in your second suit', { cards: 4 }),
  },
  {
    says: 'one over one, 4-4-3-2 with 13 and no one-level call: 1NT',
    hand: 'S:52 H:KQ52 D:K52 C:AJ52',
    auction: '1C P 1S P',
    shows: { 2: ONE_OVER_ONE_ANSWER },
    row: 'one over one, balanced 4-4: no trump',
    call: bidOf('1NT', ONE_OVER_ONE + 'a balanced 4432 hand - respond 1NT', { L: true }),
  },
  {
    says: 'one over one, balanced 4-3-3-3 with 18: 2NT',
    hand: 'S:AK2 H:Q2 D:AJ5 C:KQ52',
    auction: '1C P 1H P',
    shows: { 2: ONE_OVER_ONE_ANSWER },
    row: 'one over one, balanced: no trump',
    call: bidOf('2NT', ONE_OVER_ONE + 'a balanced hand - respond 2NT', { L: true, min: 18 }),
  },
  {
    says: 'one over one, balanced 4-3-3-2 with 13: 1NT',
    hand: 'S:K52 H:52 D:AJ5 C:KQ52',
    auction: '1C P 1H P',
    shows: { 2: ONE_OVER_ONE_ANSWER },
    row: 'one over one, balanced: no trump',
    call: bidOf('1NT', ONE_OVER_ONE + 'a balanced hand - respond 1NT', { L: true }),
  },
];

/**
 * Answers at the two and three level, then partner's two suits. The two-over-one cases give no
 * `shows`, whereas the two-suit cases describe both of partner's calls. Over 3S, three spades go
 * to the fit rules and two must still find a bid, 3NT. Once partner has bid hearts and then 2S,
 * four hearts go to the fit rules; a balanced 15 bids 2NT, but changing the diamond queen to the
 * jack makes 14, and since 1NT is already below 2S the hand goes to the fallback.
 */
const newSuitCases: AnswerCase[] = [
  {
    says: 'two over one in hearts, three hearts: hearts',
    hand: 'S:K2 H:Q52 D:AKJ52 C:852',
    auction: '1D P 2H P',
    row: "two over one, support for partner's major",
    call: bidOf('3H', "You have support for partner's major suit - respond in your partner's suit", { cards: 3 }),
  },
  {
    says: 'two over one, six diamonds minimum: 2D',
    hand: 'S:K2 H:Q32 D:AKJ852 C:2',
    auction: '1D P 2C P',
    row: 'two over one, six-card suit minimum: rebid it',
    call: bidOf('2D', 'You have a 6 length suit in the minimum zone - rebid that suit', { cards: 6 }),
  },
  {
    says: 'two over one, six diamonds intermediate: jump',
    hand: 'S:K2 H:KQ2 D:AKJ852 C:2',
    auction: '1D P 2C P',
    row: 'two over one, six-card suit intermediate: jump',
    call: bidOf('3D', 'You have a 6 length suit in the intermediate zone - rebid that suit with a jumpshift', { cards: 6 }),
  },
  {
    says: 'two over one, five spades and four diamonds: 2D',
    hand: 'S:AKJ52 H:2 D:KJ52 C:852',
    auction: '1S P 2C P',
    row: 'two over one, two-suited: second suit',
    call: bidOf('2D', 'You have enough to rebid your second suit - respond in your second suit'),
  },
  {
    says: 'two over one, balanced 13: 2NT',
    hand: 'S:KQ52 H:52 D:AJ5 C:K52',
    auction: '1S P 2H P',
    row: 'two over one, balanced 12-17: 2NT',
    call: bidOf('2NT', 'You have a balanced hand in the minimum zone - respond 2NT', { L: true, min: 12, max: 14 }),
  },
  {
    says: 'two over one, balanced 19: 3NT',
    hand: 'S:AKQ2 H:K2 D:AJ5 C:Q52',
    auction: '1S P 2H P',
    row: 'two over one, balanced 18-21: 3NT',
    call: bidOf('3NT', 'You have a balanced hand with 18-20 HCP - respond 3NT', { L: true, min: 18, max: 20 }),
  },
  {
    says: 'three over two, three spades: the fit rules',
    hand: 'S:K52 H:2 D:AKJ52 C:KJ5',
    auction: '1D P 1H P 2C P 3S P',
    row: "three over two, support for partner's major: fit",
    handOver: { fit: 0 },
  },
  {
    says: 'three over two, no spade support: 3NT',
    hand: 'S:K2 H:52 D:AKJ52 C:KJ52',
    auction: '1D P 1H P 2C P 3S P',
    row: 'three over two: 3NT',
    call: bidOf('3NT', 'Your partner responded with three over two so you must make a bid - 3NT', { L: true, min: 12, max: 14 }),
  },
  {
    says: "partner's two suits, four in the earlier one: the fit rules",
    hand: 'S:K2 H:QJ52 D:AJ52 C:K52',
    auction: '1D P 1H P 1N P 2S P',
    shows: { 2: ONE_OVER_ONE_ANSWER, 6: { suitCount: 4 } },
    row: "four in partner's earlier suit: fit",
    handOver: { fit: 1 },
  },
  {
    says: "partner's two suits, balanced 15: 2NT",
    hand: 'S:K2 H:Q52 D:AQ52 C:KJ52',
    auction: '1D P 1H P 1N P 2S P',
    shows: { 2: ONE_OVER_ONE_ANSWER, 6: { suitCount: 4 } },
    row: "partner's two suits, balanced 15-16: 2NT",
    call: bidOf('2NT', "You have a balanced hand with 15-16 HCP and not enough support in either partner's suits - respond 2NT", {
      L: true,
      min: 15,
      max: 16,
    }),
  },
  {
    says: "partner's two suits, balanced 14 with 1NT out of reach: fallback",
    hand: 'S:K2 H:Q52 D:AJ52 C:KJ52',
    auction: '1D P 1H P 1N P 2S P',
    shows: { 2: ONE_OVER_ONE_ANSWER, 6: { suitCount: 4 } },
    row: "partner's two suits: fallback",
    handOver: 'fallback',
  },
];

// Each inner pair holds a group title and its table; the title fills `%s` and is otherwise unused.
// A new group of cases needs just one more pair here. Because rows are tried in order, a new row
// placed earlier in the rule list that also matches one of these auctions would answer first and
// break the case.
describe('opener rebids in suit sequences', () => {
  describe.each([
    ['suit rebids after one over one', suitRebidCases],
    ['new suits at two and three, partner two suits', newSuitCases],
  ])('%s', (_title, table) => {
    // The expected row is named as well as the call because different rows can give the same bid:
    // 2H comes both from the 13-15 RP raise and from the balanced hand with four of partner's
    // major. Renaming a row therefore means updating its cases too. A line has either `call` or
    // `handOver`; in these tables `fit: 1` goes with hearts and `fit: 0` with spades.
    it.each(table)('$says', (line) => {
      expectAnswer(OPENER_REBID_RULES, line);
    });
  });
});
