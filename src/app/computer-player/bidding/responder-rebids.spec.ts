/*
 * Checks the responder's rebids by running written-out hands and auctions through the whole
 * ordered rule list. A case gives the hand, the calls so far and, where the rules need it, what
 * earlier calls have shown; it then names the row that should answer and either the call or the
 * place the hand is passed on to. The cases sit in two tables, one for no-trump auctions and one
 * for fits and suits, and share a single test body. A last test goes through the public entry
 * point instead and varies the dealer, to show that the answer does not depend on who dealt.
 */
import { describe, expect, it } from 'vitest';
import { SeatName } from '../../game-state/notation';
import { RESPONDER_REBID_RULES, rebidAsResponder } from './responder-rebids';
import { AnswerCase, bidOf, expectAnswer, passOf, setUp } from './testing/answer-case';

/**
 * The keys of a case's shows map are positions in the auction, counted from 0 with passes
 * included. With South dealing, 0 is the opening, 2 North's answer and 4 South's rebid. This entry
 * goes at 0 for the 1♥ and 1♠ openings, which promise five cards.
 */
const OPENING_5 = { minHCP: 12, maxHCP: 20, suitCount: 5 };
/**
 * For the 1♣ and 1♦ openings, with the same points but one card fewer. The length decides fits:
 * four shown diamonds facing North's four make eight and get support in the case with Q852, while
 * two diamonds facing them fall to the no-fit rows.
 */
const OPENING_4 = { minHCP: 12, maxHCP: 20, suitCount: 4 };
/**
 * Stands at position 2, for the seat's own one-level suit answer. It records what that bid
 * promised, not what the hand holds, so it is also used with five, six or seven cards in the suit.
 * Cases where North answered 1NT leave position 2 out.
 */
const ANSWER_4 = { minHCP: 6, maxHCP: 16, suitCount: 4 };
/**
 * Goes at position 4. The top of this range explains the lowest cases: 14 + 10 = 24 can't reach
 * 25, so NT-RP 10 passes, while 14 + 11 = 25 just can, so NT-RP 11 invites with 2NT. At the other
 * end 14 + 19 = 33 invites slam with 4NT, and NT-RP 20 bids 6NT.
 */
const REBID_1NT = { isLimited: true, minHCP: 12, maxHCP: 14 };
/**
 * The rules file keeps this wording in a constant it does not export, so it is typed again here. A
 * change of wording there has to be made here too, down to the trailing space, because the rest of
 * each explanation is joined straight on to it.
 */
const P22_24 = 'Your partner is showing a balanced 22-24 HCP hand, you have ';
/**
 * Used by the two cases that bid over a 3NT rebid: NT-RP 5 gives 4NT and NT-RP 6 gives 6NT. The
 * pass with NT-RP 4 has a text without this opening, so it is written out in its own case.
 */
const P27_28 = 'Your partner is showing a balanced 27-28 HCP hand, you have ';
/**
 * Expected from two different rows. Six spades with RP 6 come to 22 once the opener's 16 is added,
 * under the limit of 24 for an invitation. Five spades are judged by NT-RP instead, where 8 is one
 * short of the 9 needed for 2NT.
 */
const TRANSFER_NO_25 = "Your partner completed the transfer. You don't enough RP to make 25 between the hands - pass";
/**
 * Common start of the explanations expected from the no-fit rows. After 1♦, 1♠ and 2♣ the three
 * cases part by length: three clubs pass, as 4 + 3 makes seven; two diamonds go back to 2♦; one
 * diamond with two clubs bids 2NT.
 */
const TOUGH = 'Tough spot, you are not holding ';

/** Dealer South; South opened, North answered and is to call again. */
const noTrumpCases: AnswerCase[] = [
  {
    says: '2C 2D 2NT, NT-RP 2: pass',
    hand: 'S:Q52 H:8532 D:852 C:852',
    auction: '2C P 2D P 2N P',
    row: '2C, 2NT, 2 RP or less: pass',
    call: passOf("You don't have enough RP to improve a NT bid - pass"),
  },
  {
    says: '2C 2D 2NT, NT-RP 3: 3NT',
    hand: 'S:K52 H:8532 D:852 C:852',
    auction: '2C P 2D P 2N P',
    row: '2C, 2NT, 3-8 RP: game',
    call: bidOf('3NT', P22_24 + 'enough RP to raise to a game contract (25+ HCP) - 3NT', { L: true, min: 3, max: 8 }),
  },
  {
    says: '2C 2D 2NT, NT-RP 9: 4NT recording 3-9',
    hand: 'S:K52 H:K532 D:Q52 C:J52',
    auction: '2C P 2D P 2N P',
    row: '2C, 2NT, 9-10 RP: 4NT',
    call: bidOf('4NT', P22_24 + 'a enough RP to invite to a slam contract (31-33 HCP) - 4NT', { L: true, min: 3, max: 9 }),
  },
  {
    says: '2C 2D 2NT, NT-RP 11: 6NT recording 3-9',
    hand: 'S:K52 H:K532 D:Q52 C:K52',
    auction: '2C P 2D P 2N P',
    row: '2C, 2NT, 11+ RP: 6NT',
    call: bidOf('6NT', P22_24 + 'enough support points to raise to a slam contract (33+ HCP) - 6NT', { L: true, min: 3, max: 9 }),
  },
  {
    says: '2C 2D 3NT, NT-RP 4: pass',
    hand: 'S:K52 H:J532 D:852 C:852',
    auction: '2C P 2D P 3N P',
    row: '2C, 3NT, 4 RP or less: pass',
    call: passOf("You don't have enough RP to improve a NT bid - pass"),
  },
  {
    says: '2C 2D 3NT, NT-RP 5: 4NT',
    hand: 'S:K52 H:Q532 D:852 C:852',
    auction: '2C P 2D P 3N P',
    row: '2C, 3NT, 5 RP: 4NT',
    call: bidOf('4NT', P27_28 + 'a enough RP invite to slam contract (31-33 HCP) - 4NT', { L: true, min: 5, max: 5 }),
  },
  {
    says: '2C 2D 3NT, NT-RP 6: 6NT',
    hand: 'S:K52 H:K532 D:852 C:852',
    auction: '2C P 2D P 3N P',
    row: '2C, 3NT, 6+ RP: 6NT',
    call: bidOf('6NT', P27_28 + 'enough RP to raise to a slam contract (33+ HCP) - 6NT', { L: true }),
  },
  {
    says: 'transfer completed, six spades and RP 8 (24 with 16): 3S',
    hand: 'S:Q98652 H:Q2 D:8532 C:2',
    auction: '1N P 2H P 2S P',
    row: 'transfer completed, six cards, 24-25: invite',
    call: bidOf('3S', 'Your partner completed the transfer. You have 23-25 HCP between the two hands, invite to game contract in suit', {
      L: true,
      min: 7,
      max: 9,
      cards: 6,
    }),
  },
  {
    says: 'transfer completed, six spades and RP 10: 4S',
    hand: 'S:Q98652 H:K2 D:J532 C:2',
    auction: '1N P 2H P 2S P',
    row: 'transfer completed, six cards, 26+: game',
    call: bidOf(
      '4S',
      'Your partner completed the transfer. You have enough HCP between the two hands for game, bid game contract in suit',
      { L: true, min: 10, cards: 6 },
    ),
  },
  {
    says: 'transfer completed, six spades and RP 6: pass',
    hand: 'S:Q98652 H:Q2 D:853 C:52',
    auction: '1N P 2H P 2S P',
    row: 'transfer completed, six cards, 23 or less: pass',
    call: passOf(TRANSFER_NO_25),
  },
  {
    says: 'transfer completed, five spades and NT-RP 9: 2NT',
    hand: 'S:K8652 H:K2 D:Q53 C:J52',
    auction: '1N P 2H P 2S P',
    row: 'transfer completed, five cards, 9 RP: 2NT',
    call: bidOf('2NT', 'Your partner completed the transfer. You have enought RP (9) to invite partner to a NT game contract - 2NT', {
      L: true,
      min: 9,
      max: 9,
    }),
  },
  {
    says: 'transfer completed, five spades and NT-RP 8: pass',
    hand: 'S:K8652 H:K2 D:Q53 C:852',
    auction: '1N P 2H P 2S P',
    row: 'transfer completed, five cards, 8 RP or less: pass',
    call: passOf(TRANSFER_NO_25),
  },
  {
    says: 'transfer completed, five hearts and NT-RP 10: 3NT',
    hand: 'S:K52 H:K8652 D:Q53 C:K2',
    auction: '1N P 2D P 2H P',
    row: 'transfer completed, five cards, 10+ RP: 3NT',
    call: bidOf('3NT', 'Your partner completed the transfer. You have 25+ HCP between the two hands - 3NT', { L: true, min: 10 }),
  },
  {
    says: 'Stayman, 2H, four hearts: 4H recording only the limit',
    hand: 'S:K52 H:KJ52 D:Q52 C:852',
    auction: '1N P 2C P 2H P',
    row: 'Stayman, partner 2H, four hearts: game',
    call: bidOf('4H', 'Your partner showed 4+ cards in hearts and you have 4+ hearts. Bid game contract - 4H', { L: true }),
  },
  {
    says: 'Stayman, 2S, four spades: 4S',
    hand: 'S:KJ52 H:K52 D:Q52 C:852',
    auction: '1N P 2C P 2S P',
    row: 'Stayman, partner 2S, four spades: game',
    call: bidOf('4S', 'Your partner showed 4+ cards in spades and you have 4+ spades. Bid game contract - 4S', { L: true }),
  },
  {
    says: 'Stayman, 2D, 9 HCP: 2NT',
    hand: 'S:KJ52 H:K52 D:Q52 C:852',
    auction: '1N P 2C P 2D P',
    row: 'Stayman, no fit, 9 HCP: 2NT',
    call: bidOf('2NT', "Your parner hasn't shown a 4 card fit, so return to NT. You have 9 HCP - 2NT", { L: true, min: 9, max: 9 }),
  },
  {
    says: 'Stayman, 2D, 12 HCP: 3NT recording 3-3',
    hand: 'S:KJ52 H:K52 D:Q52 C:K52',
    auction: '1N P 2C P 2D P',
    row: 'Stayman, no fit: 3NT',
    call: bidOf('3NT', "Your partner hasn't shown a 4 card fit, so return to NT. You have 10+ HCP - 3NT", { L: true, min: 3, max: 3 }),
  },
  {
    says: 'Stayman, 2H, four spades only and 12 HCP: 3NT',
    hand: 'S:KJ52 H:K52 D:Q52 C:K52',
    auction: '1N P 2C P 2H P',
    row: 'Stayman, no fit: 3NT',
    call: bidOf('3NT', "Your partner hasn't shown a 4 card fit, so return to NT. You have 10+ HCP - 3NT", { L: true, min: 3, max: 3 }),
  },
  {
    says: 'own 1NT, partner passed and East bid: pass',
    hand: 'S:K52 H:Q2 D:KJ52 C:8532',
    auction: '1H P 1N P P 2S',
    row: 'own 1NT passed by partner: pass',
    call: passOf('Your partner passed and you are not strong enough to continue - pass'),
  },
  {
    says: 'own 1NT raised to 2NT with 8 HCP: 3NT',
    hand: 'S:K52 H:Q2 D:KJ52 C:J532',
    auction: '1H P 1N P 2N P',
    row: 'own 1NT raised in no trump',
    call: bidOf('3NT', 'Your partner rebid in support of your NT bid. You have 8-10 HCP, respond with a game contract in NT', {
      L: true,
      min: 8,
    }),
  },
  {
    says: 'own 1NT raised to 2NT with 6 HCP: pass',
    hand: 'S:K52 H:J2 D:Q852 C:8532',
    auction: '1H P 1N P 2N P',
    row: 'own 1NT raised in no trump',
    call: passOf("You don't have enough HCP to improve the NT bid - pass"),
  },
  {
    says: 'partner 1NT rebid, balanced NT-RP 11: 2NT',
    hand: 'S:K52 H:KJ52 D:Q52 C:Q52',
    auction: '1C P 1H P 1N P',
    shows: { 0: OPENING_4, 2: ANSWER_4, 4: REBID_1NT },
    row: 'partner 1NT, 11 RP: 2NT',
    call: bidOf('2NT', 'You might have more than 25 HCP between you - support partner by bidding 2NT', { L: true, min: 11, max: 11 }),
  },
  {
    says: 'partner 1NT rebid, balanced NT-RP 13: game',
    hand: 'S:K52 H:KJ52 D:Q52 C:A52',
    auction: '1C P 1H P 1N P',
    shows: { 0: OPENING_4, 2: ANSWER_4, 4: REBID_1NT },
    row: 'partner 1NT, 12-18 RP: game',
    call: bidOf('3NT', 'You have more than 25 HCP between you - support partner by bidding game', { L: true, min: 12, max: 18 }),
  },
  {
    says: 'partner 1NT rebid, balanced NT-RP 19: 4NT',
    hand: 'S:AK2 H:KJ52 D:KQ2 C:K52',
    auction: '1C P 1H P 1N P',
    shows: { 0: OPENING_4, 2: ANSWER_4, 4: REBID_1NT },
    row: 'partner 1NT, 19 RP: 4NT',
    call: bidOf('4NT', 'You might have more than 33 HCP between you - support partner by bidding 4NT', { L: true, min: 19, max: 19 }),
  },
  {
    says: 'partner 1NT rebid, balanced NT-RP 20: 6NT',
    hand: 'S:AK2 H:KJ52 D:KQ2 C:A52',
    auction: '1C P 1H P 1N P',
    shows: { 0: OPENING_4, 2: ANSWER_4, 4: REBID_1NT },
    row: 'partner 1NT, 20+ RP: 6NT',
    call: bidOf('6NT', 'You have more than 33 HCP between you - support partner by bidding slam - 6NT', { L: true, min: 20 }),
  },
  {
    says: 'partner 1NT rebid, balanced NT-RP 10: pass',
    hand: 'S:K52 H:KJ52 D:Q52 C:J52',
    auction: '1C P 1H P 1N P',
    shows: { 0: OPENING_4, 2: ANSWER_4, 4: REBID_1NT },
    row: 'partner 1NT, balanced: pass',
    call: passOf("You can't make 25 HCP points between you - pass"),
  },
];

/**
 * Most of these cases need a shows map, since fits and partner's suits depend on what earlier
 * calls promised. A case with handOver in place of call expects no bid from these rows: the hand
 * goes to the fit rules with the suit given, or to the fallback. Neighbouring cases often change
 * one thing only. Two hands with 11 HCP and an agreed heart suit differ in length: four hearts bid
 * 2NT, five go to the fit rules. The hand with seven hearts jumps to 3♥ after a pass but ends in
 * the fallback after a 2♠ overcall.
 */
const suitCases: AnswerCase[] = [
  {
    says: 'partner asks for aces over the seat suit: the fit rules',
    hand: 'S:K52 H:KQJ52 D:Q52 C:52',
    auction: '1S P 2H P 4N P',
    row: 'partner asks for aces or kings over a suit',
    handOver: { fit: 1 },
  },
  {
    says: 'fit found, 11 HCP with four hearts: 2NT',
    hand: 'S:K52 H:KJ52 D:Q52 C:Q52',
    auction: '1D P 1H P 2H P',
    shows: { 0: OPENING_4, 2: ANSWER_4, 4: { isLimited: true, minHCP: 13, maxHCP: 15, suitCount: 4 } },
    row: 'fit, 11-12 HCP with four cards: 2NT',
    call: bidOf(
      '2NT',
      'Your partner rebid in support of your response. You have 11-12 SP and only 4 cards in the suit - respond 2NT to ask the question back to your partner',
      { L: true, min: 11, max: 12 },
    ),
  },
  {
    says: 'fit found with five hearts: the fit rules',
    hand: 'S:K52 H:KJ652 D:Q5 C:Q52',
    auction: '1D P 1H P 2H P',
    shows: { 0: OPENING_4, 2: ANSWER_4, 4: { isLimited: true, minHCP: 13, maxHCP: 15, suitCount: 4 } },
    row: 'fit: fit rules',
    handOver: { fit: 1 },
  },
  {
    says: 'own 1NT, partner spades then hearts, two of each: spades',
    hand: 'S:52 H:Q2 D:KJ52 C:Q8532',
    auction: '1S P 1N P 2H P',
    shows: { 0: OPENING_5, 4: { suitCount: 4 } },
    row: "own 1NT, partner's two suits: first",
    call: bidOf('2S', 'Your partner has shown two suits, support the first as you have best support in that suit', { cards: 3 }),
  },
  {
    says: 'own 1NT, partner spades then hearts, four hearts: hearts',
    hand: 'S:5 H:Q852 D:KJ52 C:Q853',
    auction: '1S P 1N P 2H P',
    shows: { 0: OPENING_5, 4: { suitCount: 4 } },
    row: "own 1NT, partner's two suits: second",
    call: bidOf(
      '3H',
      'Your partner has shown two suits, support the second as you have best support in that suit with at least 4 cards',
      { cards: 4 },
    ),
  },
  {
    says: "partner's two suits, four diamonds and 9 RP: lowest diamonds",
    hand: 'S:KJ52 H:52 D:Q852 C:Q52',
    auction: '1D P 1S P 2C P',
    shows: { 0: OPENING_4, 2: ANSWER_4, 4: { suitCount: 4 } },
    row: "support in partner's first suit: lowest level",
    call: bidOf('2D', "You have support in your partner's first suit with 7-13 SPs - support partners suit at the lowest level", {
      L: true,
      min: 7,
      max: 14,
      cards: 4,
    }),
  },
  {
    says: "partner's two suits, five diamonds and 15 RP: 5D",
    hand: 'S:KJ52 H:5 D:AQ852 C:Q52',
    auction: '1D P 1S P 2C P',
    shows: { 0: OPENING_4, 2: ANSWER_4, 4: { suitCount: 4 } },
    row: "support in partner's first suit: game",
    call: bidOf('5D', "You have support in partner's first suit with 14-16 SPs - raise to game in suit", {
      L: true,
      min: 15,
      max: 16,
      cards: 4,
    }),
  },
  {
    says: "partner's clubs then hearts at one, four hearts and 9 RP: 2H",
    hand: 'S:KJ52 H:Q852 D:852 C:Q2',
    auction: '1C P 1S P 1H P',
    shows: { 0: OPENING_4, 2: ANSWER_4, 4: { suitCount: 4 } },
    row: "four in partner's second suit, 7-10 RP: two",
    call: bidOf('2H', "You have support in partner's second suit with 7-10 RP - raise to 2 of suit", { L: true, min: 7, max: 10, cards: 4 }),
  },
  {
    says: "partner's clubs then hearts at one, four hearts and 12 RP: 3H",
    hand: 'S:KJ52 H:Q852 D:A52 C:Q2',
    auction: '1C P 1S P 1H P',
    shows: { 0: OPENING_4, 2: ANSWER_4, 4: { suitCount: 4 } },
    row: "four in partner's second suit, 11+ RP: three",
    call: bidOf('3H', "You have support in partner's second suit with 11-13 RP - raise to 3 of suit", {
      L: true,
      min: 11,
      max: 13,
      cards: 4,
    }),
  },
  {
    says: "partner's diamonds then clubs, flat 11: 2NT",
    hand: 'S:KJ52 H:KQ52 D:85 C:Q52',
    auction: '1D P 1S P 2C P',
    shows: { 0: OPENING_4, 2: ANSWER_4, 4: { suitCount: 4 } },
    row: "partner's two suits, balanced 11-12: 2NT",
    call: bidOf(
      '2NT',
      "You have a balanced hand with 11-12 HCP and not enough support in either partner's suits - respond 2NT",
      { L: true, min: 11, max: 12 },
    ),
  },
  {
    says: "partner's diamonds then clubs, flat 6 with three clubs: 1NT out of reach, pass",
    hand: 'S:KJ52 H:Q852 D:85 C:852',
    auction: '1D P 1S P 2C P',
    shows: { 0: OPENING_4, 2: ANSWER_4, 4: { suitCount: 4 } },
    row: 'no fit, seven-card fit in the last suit: pass',
    call: passOf(
      TOUGH +
        'an 8 card fit nor a balanced hand for NT. You have a 7 card fit in their second suit, pass to play in that suit',
    ),
  },
  {
    says: 'partner rebid hearts at two, 14 HCP and two hearts: 4H',
    hand: 'S:KQ852 H:Q2 D:A52 C:K52',
    auction: '1H P 1S P 2H P',
    shows: { 0: OPENING_5, 2: ANSWER_4, 4: { suitCount: 6 } },
    row: "partner's rebid suit: game",
    call: bidOf('4H', 'You have support for their long suit and enough HCP for game, respond game contract', { L: true, min: 12, cards: 3 }),
  },
  {
    says: 'partner rebid hearts at two, 10 HCP and two hearts: 3H',
    hand: 'S:KQ852 H:Q2 D:852 C:K52',
    auction: '1H P 1S P 2H P',
    shows: { 0: OPENING_5, 2: ANSWER_4, 4: { suitCount: 6 } },
    row: "partner's rebid suit at two: three",
    call: bidOf('3H', 'You have support for their long suit but not enough HCP for game, respond 3 in suit', {
      L: true,
      min: 0,
      max: 10,
      cards: 3,
    }),
  },
  {
    says: 'partner rebid hearts, one heart and four diamonds: second suit',
    hand: 'S:KQ852 H:2 D:AJ52 C:852',
    auction: '1H P 1S P 2H P',
    shows: { 0: OPENING_5, 2: ANSWER_4, 4: { suitCount: 6 } },
    row: "partner's rebid suit: show second suit",
    call: bidOf('3D', 'You have a second suit to show - bid that suit at lowest level', { cards: 4 }),
  },
  {
    says: 'partner rebid hearts, second suit the one already bid: longest suit',
    hand: 'S:KQ52 H:2 D:AJ852 C:852',
    auction: '1H P 1S P 2H P',
    shows: { 0: OPENING_5, 2: ANSWER_4, 4: { suitCount: 6 } },
    row: "partner's rebid suit: show own longest suit",
    call: bidOf('3D', 'You have a suit to show, bid suit at lowest level', { cards: 4 }),
  },
  {
    // The cheapest-call builder shows 12 for a two-level call over a one-level reference given 6.
    says: 'six good hearts and 8 HCP over a 1NT rebid: 2H',
    hand: 'S:52 H:KQJ852 D:Q2 C:852',
    auction: '1C P 1H P 1N P',
    shows: { 0: OPENING_4, 2: ANSWER_4, 4: REBID_1NT },
    row: 'own long suit, 6-9 HCP: cheapest',
    call: bidOf('2H', 'You have 6+ in your longest suit with honors (or 7+) with 6-9 HCP, rebid suit as low as possible', {
      L: true,
      min: 12,
      max: 9,
      cards: 6,
    }),
  },
  {
    says: 'seven hearts headed by ace-king and 11 HCP: jump to 3H',
    hand: 'S:52 H:AKJ8652 D:K2 C:52',
    auction: '1C P 1H P 1N P',
    shows: { 0: OPENING_4, 2: ANSWER_4, 4: REBID_1NT },
    row: 'own long suit, 10-12 HCP: jump to three',
    call: bidOf('3H', 'You have 6+ in your longest suit with honors (or 7+) with 10-12 HCP, rebid suit at 3 level', {
      L: true,
      min: 10,
      max: 12,
      cards: 6,
    }),
  },
  {
    says: 'seven hearts and 11 HCP after a 2S overcall: no jump past three, fallback',
    hand: 'S:52 H:AKJ8652 D:K2 C:52',
    auction: '1C P 1H P 1N 2S',
    shows: { 0: OPENING_4, 2: ANSWER_4, 4: REBID_1NT },
    row: 'nothing else applies: fallback',
    handOver: 'fallback',
  },
  {
    says: 'six good hearts and 13 HCP: game',
    hand: 'S:A2 H:KQJ852 D:K2 C:852',
    auction: '1C P 1H P 1N P',
    shows: { 0: OPENING_4, 2: ANSWER_4, 4: REBID_1NT },
    row: 'own long suit, 13-16 HCP: game',
    call: bidOf('4H', 'You have 6+ in your longest suit with honors (or 7+) with 13-16 HCP, rebid suit at game level', {
      L: true,
      min: 13,
      max: 16,
    }),
  },
  {
    says: "no fit, two of partner's first suit: return to it",
    hand: 'S:KJ852 H:Q852 D:85 C:52',
    auction: '1D P 1S P 2C P',
    shows: { 0: OPENING_4, 2: ANSWER_4, 4: { suitCount: 4 } },
    row: "no fit, two in partner's first suit: return to it",
    call: bidOf(
      '2D',
      TOUGH + 'an 8 card fit nor a balanced hand for NT. You have a 7 card fit in their first suit, return to that suit at the lowest level',
      { min: 6, cards: 3 },
    ),
  },
  {
    says: "no fit, a singleton in partner's first suit: cheapest no trump",
    hand: 'S:KJ852 H:Q8532 D:5 C:52',
    auction: '1D P 1S P 2C P',
    shows: { 0: OPENING_4, 2: ANSWER_4, 4: { suitCount: 4 } },
    row: 'no fit: cheapest no trump',
    call: bidOf('2NT', TOUGH + 'a natural suit fit in either of their suits - bid NT', { L: true }),
  },
];

// Both kinds of test meet here. The table-driven ones also name the row that should answer, so a
// right call from the wrong row can be told apart; the dealer test at the end compares only the
// finished call.
describe('responder rebids', () => {
  // Each pair holds a title and a table of cases. The title fills the %s in the group name, and
  // its parameter carries an underscore because the body does not use it. A new table added as a
  // further pair runs through the same check with no other change.
  describe.each([
    ['after 2C, 1NT, transfers, Stayman and no-trump rebids', noTrumpCases],
    ['fits, partner suits and own long suits', suitCases],
  ])('%s', (_title, table) => {
    // Vitest replaces $says with that property of the case, so the text there is what a failing
    // run prints. Keep it different from case to case, and state the deciding number or length in
    // it, as the existing ones do.
    it.each(table)('$says', (line) => {
      // The complete list is passed, not the single table a row comes from, so the order of rows
      // is under test as well. If the general fit row were moved above the 2NT row, the case with
      // 11 HCP and four hearts would reach the fit rules and fail, though neither row had changed.
      expectAnswer(RESPONDER_REBID_RULES, line);
    });
  });

  // In the tables above South deals, so the opening is at position 0. Here the passes in front
  // move it to position 1, 2 or 3 while the seats keep their roles. Code that counted calls from
  // the start of the auction, rather than by seat, would give a different answer for some dealers.
  it.each<SeatName>(['S', 'W', 'N', 'E'])('answers the completed transfer alike with dealer %s', (dealer) => {
    // Fills the seats between the dealer and South, going clockwise S, W, N, E, so that South
    // opens 1NT every time. With West dealing, West, North and East pass first; with North
    // dealing, North and East; with East dealing, only East. A wrong number of passes would hand
    // the opening to another seat.
    const passes = { S: '', W: 'P P P', N: 'P P', E: 'P' }[dealer];
    // The trim removes the leading space left when South deals and the passes are empty. After 1NT
    // by South, 2♥ by North and 2♠ by South, West's pass makes it North's turn again. North's hand
    // has five spades and K, K, Q and J for 3 + 3 + 2 + 1 = 9, the one value that bids 2NT.
    const { hand, state } = setUp({ hand: 'S:K8652 H:K2 D:Q53 C:J52', auction: `${passes} 1N P 2H P 2S P`.trim(), dealer });
    // Goes through rebidAsResponder, so the hand and state are turned into a bidding context the
    // way a real caller would have it done. The expected bid is the same object for all four
    // dealers, and toEqual compares its fields in depth, so the explanation and the recorded range
    // of 9 to 9 must match along with the call.
    expect(rebidAsResponder(hand, state)).toEqual(
      bidOf('2NT', 'Your partner completed the transfer. You have enought RP (9) to invite partner to a NT game contract - 2NT', {
        L: true,
        min: 9,
        max: 9,
      }),
    );
  });
});
