/*
 * Checks which call the opener makes at a rebid after 2C, 1NT and one-of-a-suit openings, with
 * transfers, Stayman, no-trump raises and slam asks. Each case sets a hand against an auction and
 * names the rule row expected to answer, plus either the finished call or the place the decision
 * is handed over to. The table cases go to expectAnswer with the whole of OPENER_REBID_RULES,
 * whose rows are tried in order, so the position of a row matters as much as its condition. A last
 * test skips the table and calls rebidAsOpener directly, once for each possible dealer.
 */
import { describe, expect, it } from 'vitest';
import { SeatName } from '../../game-state/notation';
import { PARTSCORE_NT_PASS } from '../call-builders';
import { OPENER_REBID_RULES, rebidAsOpener } from './opener-rebids';
import { AnswerCase, bidOf, expectAnswer, passOf, setUp } from './testing/answer-case';

/**
 * The trailing space matters, because the cases append the second sentence directly and the text
 * is part of the expected call. Three first answers to 2C share it: 2H, 2S and 2D. Hearts come
 * before spades: S:KQ52 H:AJ52 holds both majors and answers 2H, while the 2S case has just three
 * hearts. When the opponent on the right overcalls 2H, the same two-major hand passes with the
 * bare text 'Pass' instead of moving on to spades or diamonds, so that case does not use this
 * prefix.
 */
const STAYMAN = 'Your partner responded 2C using the stayman convention to indicate a 4 card major suit and 11+ HCP. ';
/**
 * A middle fragment: it starts in lower case and has no space at either end, so the templates
 * around it supply both. It serves the two balanced rebids after 2C 2D. S:AKQ2 H:AK2 D:KQ2 C:Q32
 * counts 9+7+5+2 = 23 and bids 2NT in the 22-24 range; S:AKQ2 H:AKQ D:AKQ C:J32 counts 9+9+9+1 =
 * 28 and bids 3NT. The unbalanced hands have their own text and bid the longest suit at the
 * cheapest level left: 2S normally, but 3S once the opponent has taken 2S.
 */
const WAITING = 'and your partner has returned your opening 2C with 2D as a waiting bid';
/**
 * Shared by the 2NT and 3NT raises of partner's 1NT, which append the opener's own range, hence
 * the trailing space. S:KQ2 H:AJ52 D:K52 C:A52 counts 5+5+3+4 = 17 and invites with 2NT; 19 goes
 * straight to 3NT; 13 passes with a different text. A 5-3-3-2 hand still counts as balanced here.
 * Unbalanced hands rebid a six-card suit or show a second suit that ranks below the first: hearts
 * with clubs bids 2C, but hearts with spades passes, since spades rank above hearts.
 */
const OVER_1NT = 'Your partner is showing a balanced 6-10 HCP hand and you have a balanced hand with ';

/** Dealer South; South is the opener and is to call again. */
const twoClubsAndNoTrump: AnswerCase[] = [
  {
    says: '2C 2D, balanced 23: 2NT',
    hand: 'S:AKQ2 H:AK2 D:KQ2 C:Q32',
    auction: '2C P 2D P',
    row: '2C opener, balanced 22-24: 2NT',
    call: bidOf('2NT', `You have a balanced hand between 22-24 HCP ${WAITING} - 2NT`, { L: true, min: 22, max: 24 }),
  },
  {
    says: '2C 2D, balanced 28: 3NT',
    hand: 'S:AKQ2 H:AKQ D:AKQ C:J32',
    auction: '2C P 2D P',
    row: '2C opener, balanced 27+: 3NT',
    call: bidOf('3NT', `You have a balanced hand between 27-28 HCP ${WAITING} - 3NT`, { L: true, min: 27 }),
  },
  {
    says: '2C 2D, unbalanced: longest suit at two',
    hand: 'S:AKQJ52 H:AK2 D:KQ2 C:2',
    auction: '2C P 2D P',
    row: '2C opener, unbalanced: longest suit',
    call: bidOf('2S', 'You have an unbalanced hand following a 2C opening - bid your longest suit', { cards: 4 }),
  },
  {
    says: '2C 2D 2S, unbalanced: longest suit at three (reference level 2)',
    hand: 'S:AKQJ52 H:AK2 D:KQ2 C:2',
    auction: '2C P 2D 2S',
    row: '2C opener, unbalanced: longest suit',
    call: bidOf('3S', 'You have an unbalanced hand following a 2C opening - bid your longest suit', { cards: 4 }),
  },
  {
    says: '1NT 2D: complete the transfer',
    hand: 'S:K52 H:AQ2 D:KJ52 C:Q52',
    auction: '1N P 2D P',
    row: 'complete transfer to hearts',
    call: bidOf('2H', 'Your partner responded 2D asking for a transfer to 2H. Complete the transfer - 2H'),
  },
  {
    says: '1NT 2H: complete the transfer',
    hand: 'S:K52 H:AQ2 D:KJ52 C:Q52',
    auction: '1N P 2H P',
    row: 'complete transfer to spades',
    call: bidOf('2S', 'Your partner responded 2H asking for a transfer to 2S. Complete the transfer - 2S'),
  },
  {
    says: 'transfer, 2NT, three spades and 15 HCP: 3S',
    hand: 'S:K52 H:AQ2 D:KJ52 C:Q52',
    auction: '1N P 2H P 2S P 2N P',
    row: 'transfer, 2NT, support below 16: three of major',
    call: bidOf(
      '3S',
      'Your partner has 5 cards in the major suit and exactly 9 HCP, you have 3 or more but not enough HCP for a game contract - respond at the 3 level',
      { L: true, min: 0, max: 15, cards: 3 },
    ),
  },
  {
    says: 'transfer, 2NT, three spades and 16 HCP: 4S',
    hand: 'S:K52 H:AQ2 D:KQ52 C:Q52',
    auction: '1N P 2H P 2S P 2N P',
    row: 'transfer, 2NT, support and 16+: game in major',
    call: bidOf(
      '4S',
      'Your partner has 5 cards in the major suit and exactly 9 HCP, you have 3 or more and enough HCP for a game contract - bid game contract',
      { L: true, cards: 3 },
    ),
  },
  {
    says: 'transfer, 2NT, two spades and 16 HCP: 3NT',
    hand: 'S:K5 H:AQ52 D:KQ52 C:Q52',
    auction: '1N P 2H P 2S P 2N P',
    row: 'transfer, 2NT, 16+: 3NT',
    call: bidOf('3NT', "You don't have a major suit fit but you have enough HCP to bid game - 3NT", { L: true, min: 16 }),
  },
  {
    says: 'transfer, 2NT, two spades and 15 HCP: pass',
    hand: 'S:K5 H:AQ52 D:KJ52 C:Q52',
    auction: '1N P 2H P 2S P 2N P',
    row: 'transfer, 2NT: pass',
    call: passOf("You don't have an 8 card fit in the major suit, nor enough HCP to improve on the bid - pass"),
  },
  {
    says: 'transfer, 3NT, three spades: 4S',
    hand: 'S:K52 H:AQ2 D:KJ52 C:Q52',
    auction: '1N P 2H P 2S P 3N P',
    row: 'transfer, 3NT, three-card support: game in major',
    call: bidOf('4S', 'Your partner has 5 cards in the major suit, you have 3 or more and enough HCP for game', { L: true, cards: 3 }),
  },
  {
    says: 'transfer, 3NT, two spades: pass',
    hand: 'S:K5 H:AQ52 D:KJ52 C:Q52',
    auction: '1N P 2H P 2S P 3N P',
    row: 'transfer, 3NT, no fit: pass',
    call: passOf("You don't have an 8 card fit in the major suit - pass"),
  },
  {
    says: 'Stayman, four hearts and four spades: 2H',
    hand: 'S:KQ52 H:AJ52 D:K2 C:Q52',
    auction: '1N P 2C P',
    row: 'Stayman: show hearts',
    call: bidOf('2H', STAYMAN + 'You have 4+ hearts - 2H'),
  },
  {
    says: 'Stayman, four spades: 2S',
    hand: 'S:KQ52 H:AJ2 D:K52 C:Q52',
    auction: '1N P 2C P',
    row: 'Stayman: show spades',
    call: bidOf('2S', STAYMAN + 'You have 4+ spades - 2S'),
  },
  {
    says: 'Stayman, no four-card major: 2D',
    hand: 'S:K52 H:AJ2 D:KQ52 C:Q52',
    auction: '1N P 2C P',
    row: 'Stayman: no major',
    call: bidOf('2D', STAYMAN + "You don't have a major suit fit - 2D"),
  },
  {
    says: 'Stayman overcalled 2H, four hearts: no spade or diamond try, pass',
    hand: 'S:KQ52 H:AJ52 D:K2 C:Q52',
    auction: '1N P 2C 2H',
    row: 'Stayman, anything else: pass',
    call: passOf('Pass'),
  },
  {
    says: 'Stayman, 2H, 2NT, four spades and 17 HCP: 4S',
    hand: 'S:KQ52 H:AJ52 D:K2 C:A52',
    auction: '1N P 2C P 2H P 2N P',
    row: 'Stayman, 2NT, four in the other major and 17+: game',
    call: bidOf(
      '4S',
      'Your partner has 4 cards in the other major suit and exactly 9 HCP. You have 4+ and enough HCP for a game contract',
      { L: true, min: 16, cards: 4 },
    ),
  },
  {
    says: 'Stayman, 2H, 2NT, four spades and 16 HCP: 3S, not limited',
    hand: 'S:KQ52 H:AJ52 D:K2 C:K52',
    auction: '1N P 2C P 2H P 2N P',
    row: 'Stayman, 2NT, four in the other major below 17: three',
    call: bidOf(
      '3S',
      'Your partner has 4 cards in the other major suit and exactly 9 HCP. You have 4+ but not enough HCP for a game contract - bid 3 in the suit',
      { min: 0, max: 15, cards: 4 },
    ),
  },
  {
    says: 'Stayman, 2D, 2NT, 16 HCP: 3NT',
    hand: 'S:K52 H:AJ2 D:KQ52 C:K52',
    auction: '1N P 2C P 2D P 2N P',
    row: 'Stayman, 2NT, 16+: game in no trump',
    call: bidOf('3NT', "You don't have a major suit fit but you have enough HCP to bid game - bid 3NT", { L: true, min: 16 }),
  },
  {
    says: 'Stayman, 2D, 2NT, 16 HCP, 2NT completes the game: the partscore pass',
    hand: 'S:K52 H:AJ2 D:KQ52 C:K52',
    auction: '1N P 2C P 2D P 2N P',
    belowTheLine: [70, 0],
    row: 'Stayman, 2NT, 16+: game in no trump',
    call: passOf(PARTSCORE_NT_PASS),
  },
  {
    says: 'Stayman, 2D, 2NT, 15 HCP: pass',
    hand: 'S:K52 H:AJ2 D:KJ52 C:K52',
    auction: '1N P 2C P 2D P 2N P',
    row: 'Stayman, 2NT: pass',
    call: passOf("You don't have an 8 card fit in the major suit, nor enough HCP to improve on the bid - pass"),
  },
  {
    says: 'Stayman, 2D, 3NT: pass',
    hand: 'S:K52 H:AJ2 D:KJ52 C:K52',
    auction: '1N P 2C P 2D P 3N P',
    row: 'Stayman, 3NT: pass',
    call: passOf("You don't have an 8 card fit in a major suit - pass"),
  },
  {
    says: 'Stayman, 2H, 3NT, four spades: 4S',
    hand: 'S:KQ52 H:AJ52 D:K2 C:K52',
    auction: '1N P 2C P 2H P 3N P',
    row: 'Stayman, 3NT, four in the other major: game',
    call: bidOf('4S', 'Your partner has 4 cards in the second major suit and you have 4 or more - bid a game contract', {
      L: true,
      cards: 4,
    }),
  },
  {
    says: '2C 2D 2NT 4NT, 24 HCP: 6NT',
    hand: 'S:AKQ2 H:AK2 D:KQ2 C:K32',
    auction: '2C P 2D P 2N P 4N P',
    row: '2C, 2NT, partner 4NT, 24+: 6NT',
    call: bidOf('6NT', 'Your partner is inviting a NT slam contract. You have 24+ HCP, bid the small slam - 6NT', { L: true, min: 24 }),
  },
  {
    says: '2C 2D 2NT 4NT, 23 HCP: the later 2NT slam row',
    hand: 'S:AKQ2 H:AK2 D:KQ2 C:Q32',
    auction: '2C P 2D P 2N P 4N P',
    row: 'partner 4NT over no trump: slam or pass',
    call: bidOf(
      '6NT',
      'Your partner is asking for a slam. You are at the top of your range (19 HCP) so can raise to slam contract in NT - 6NT',
      { L: true, min: 19 },
    ),
  },
  {
    says: '2C 2D 3NT 4NT, 28 HCP: 6NT',
    hand: 'S:AKQ2 H:AKQ D:AKQ C:J32',
    auction: '2C P 2D P 3N P 4N P',
    row: '2C, 3NT, partner 4NT, 28+: 6NT',
    call: bidOf('6NT', 'Your partner is inviting a NT slam. You have 28+ HCP, bid the small slam - 6NT', { L: true, min: 28 }),
  },
  {
    says: 'partner 4NT over a suit: the fit rules',
    hand: 'S:K2 H:AQJ52 D:K52 C:A52',
    auction: '1H P 3H P 4N P',
    row: 'partner asks for aces or kings over a suit',
    handOver: { fit: 1 },
  },
  {
    says: '1NT 4NT, 16 NT-RP and 4-3-3-3: pass',
    hand: 'S:KQ2 H:AJ52 D:K52 C:K52',
    auction: '1N P 4N P',
    row: 'partner 4NT over no trump: slam or pass',
    call: passOf("Your partner is inviting a slam. You don't have enough RP to improve on the bid - pass"),
  },
  {
    says: '1NT 4NT, 16 NT-RP and 4-4-3-2: 6NT',
    hand: 'S:KQ2 H:AJ52 D:K2 C:K652',
    auction: '1N P 4N P',
    row: 'partner 4NT over no trump: slam or pass',
    call: bidOf(
      '6NT',
      'Your partner is asking for a slam. You are in the middle of your range (16 RP) with no 4333 distribution so can raise to slam contract in NT - 6NT',
      { L: true, min: 16 },
    ),
  },
  {
    says: '1NT 4NT, 17 NT-RP: 6NT',
    hand: 'S:KQ2 H:AJ52 D:K52 C:A52',
    auction: '1N P 4N P',
    row: 'partner 4NT over no trump: slam or pass',
    call: bidOf(
      '6NT',
      'Your partner is asking for a slam. You are at the top of your range (17+ RP) so can raise to slam contract in NT - 6NT',
      { L: true, min: 17 },
    ),
  },
  {
    says: '1C 1H 1NT 4NT, 14 HCP at a later rebid: 6NT',
    hand: 'S:KQ2 H:J52 D:K52 C:AJ52',
    auction: '1C P 1H P 1N P 4N P',
    row: 'partner 4NT over no trump: slam or pass',
    call: bidOf(
      '6NT',
      'Your partner is asking for a slam. You are at the top of your range (14 HCP) so can raise to slam contract in NT - 6NT',
      { L: true, min: 14 },
    ),
  },
  {
    says: '1H 1NT, balanced 17: 2NT',
    hand: 'S:KQ2 H:AJ52 D:K52 C:A52',
    auction: '1H P 1N P',
    row: 'partner 1NT, balanced 16-18: 2NT',
    call: bidOf('2NT', OVER_1NT + '16-18 HCP. Invite to game contract - 2NT', { L: true, min: 16, max: 18 }),
  },
  {
    says: '1H 1NT, 5-3-3-2 with 17: 2NT',
    hand: 'S:KQ2 H:AJ652 D:K52 C:A2',
    auction: '1H P 1N P',
    row: 'partner 1NT, balanced 16-18: 2NT',
    call: bidOf('2NT', OVER_1NT + '16-18 HCP. Invite to game contract - 2NT', { L: true, min: 16, max: 18 }),
  },
  {
    says: '1H 1NT, balanced 19: 3NT',
    hand: 'S:KQ2 H:AJ52 D:AK2 C:Q52',
    auction: '1H P 1N P',
    row: 'partner 1NT, balanced 19-24: 3NT',
    call: bidOf('3NT', OVER_1NT + '19-24 HCP. Raise to game contract - 3NT', { L: true, min: 19, max: 24 }),
  },
  {
    says: '1H 1NT, balanced 13: pass',
    hand: 'S:KQ2 H:AJ52 D:K52 C:852',
    auction: '1H P 1N P',
    row: 'partner 1NT, balanced below 16: pass',
    call: passOf('You have a balanced hand with not enough HCP to improve a NT bid - pass'),
  },
  {
    says: '1H 1NT, six hearts: 2H',
    hand: 'S:K2 H:AQJ652 D:K52 C:52',
    auction: '1H P 1N P',
    row: 'partner 1NT, six-card suit: rebid it',
    call: bidOf('2H', '1NT response with a 6+ length suit - rebid that suit', { cards: 6 }),
  },
  {
    says: '1H 1NT, five hearts and four clubs: 2C',
    hand: 'S:K2 H:AQJ65 D:52 C:KJ52',
    auction: '1H P 1N P',
    row: 'partner 1NT, lower second suit: show it',
    call: bidOf('2C', '1NT response with a second suit to show - bid that suit at 2 level', { cards: 4 }),
  },
  {
    says: '1H 1NT, five hearts and four spades: pass',
    hand: 'S:KJ52 H:AQJ65 D:652 C:2',
    auction: '1H P 1N P',
    row: 'partner 1NT: pass',
    call: passOf("Your partner has responded 1NT and you don't have enough to continue - pass"),
  },
  {
    says: '1H 2NT, 15 NT-RP at the first rebid (partner 14): 3NT around 15',
    hand: 'S:KQ2 H:AJ52 D:K52 C:Q52',
    auction: '1H P 2N P',
    row: 'partner 2NT: raise by combined points',
    call: bidOf('3NT', 'You have enough RP between you (28+) to raise to a game contract in NT - 3NT', { L: true, min: 14, max: 16 }),
  },
  {
    says: '1H 2NT, 19 NT-RP (33 together): 4NT',
    hand: 'S:AQ2 H:AKJ2 D:K52 C:Q52',
    auction: '1H P 2N P',
    row: 'partner 2NT: raise by combined points',
    call: bidOf('4NT', 'You have enough RP between you (31-33) to raise to a slam invite contract in NT - 4NT', { L: true, min: 18, max: 20 }),
  },
  {
    says: '1H 2NT, 20 NT-RP (34 together): 6NT',
    hand: 'S:AQ2 H:AKJ2 D:K52 C:K52',
    auction: '1H P 2N P',
    row: 'partner 2NT: raise by combined points',
    call: bidOf('6NT', 'You have enough HCP (33+) bewteen you to raise to a mini slam contract in NT - 6NT', { L: true }),
  },
  {
    says: '1H 2NT 5C, 19 NT-RP: neither 4NT nor 3NT is legal, pass',
    hand: 'S:AQ2 H:AKJ2 D:K52 C:Q52',
    auction: '1H P 2N 5C',
    row: 'partner 2NT: raise by combined points',
    call: passOf("You don't have enough RP to support your partner - pass"),
  },
  {
    says: '1NT 2NT, 15 NT-RP (partner 9): pass',
    hand: 'S:KQ2 H:AJ52 D:K52 C:Q52',
    auction: '1N P 2N P',
    row: 'partner 2NT: raise by combined points',
    call: passOf("You don't have enough RP to support your partner - pass"),
  },
];

// The raises of partner's 2NT are judged on both hands together. After 1H 2NT partner is taken for
// 14, so 15 makes 29 and bids 3NT, 19 makes 33 and bids 4NT, and 20 makes 34 and bids 6NT. After
// 1NT 2NT partner is taken for 9, so the same 15-point hand reaches 24 and passes. The 3NT and 4NT
// calls show a range one point either side of the opener's count: 14-16 for 15 and 18-20 for 19.
// If 5C is overcalled, neither 3NT nor 4NT is legal and the 19-point hand passes.
describe('opener rebids', () => {
  describe.each([
    ['2C, transfers, Stayman and no trump', twoClubsAndNoTrump],
  ])('%s', (_title, table) => {
    // The `says` text becomes the test name, so keep it distinct. Many neighbouring cases differ
    // by one card to pin a limit. After a transfer and 2NT, three spades bid 3S with 15 and 4S
    // with 16, while two spades pass with 15 and bid 3NT with 16. Over 1NT 4NT, 16 points pass
    // with 4-3-3-3 but bid 6NT with 4-4-3-2, and 17 bids 6NT even with 4-3-3-3. With 70 already
    // below the line, 2NT scores another 70 and reaches the 100 for game, so the 3NT row answers
    // with a pass instead.
    it.each(table)('$says', (line) => {
      expectAnswer(OPENER_REBID_RULES, line);
    });
  });

  // Seats call in the order S, W, N, E, so the leading passes bring the turn round to South: three
  // when West deals, two for North, one for East and none for South. South therefore opens 1NT in
  // each run, and North's 2H asks for the transfer. With no passes the template leaves a leading
  // space, which `trim` removes before the auction is parsed. The expected 2S is the same each
  // time, because opening passes must not count: South and North have each made one call other
  // than a pass, which still makes South the opener.
  it.each<SeatName>(['S', 'W', 'N', 'E'])('completes the transfer with dealer %s', (dealer) => {
    const passes = { S: '', W: 'P P P', N: 'P P', E: 'P' }[dealer];
    const { hand, state } = setUp({ hand: 'S:K52 H:AQ2 D:KJ52 C:Q52', auction: `${passes} 1N P 2H P`.trim(), dealer });
    expect(rebidAsOpener(hand, state)).toEqual(
      bidOf('2S', 'Your partner responded 2H asking for a transfer to 2S. Complete the transfer - 2S'),
    );
  });
});
