/*
 * Checks the opening call for written hands by running them through callFor and comparing the
 * whole call: the bid, its hint and the strength and length it shows. One table covers the hand
 * types and the edges of their HCP ranges. Two further tests repeat a single hand with other
 * dealers, with passes in front and at other levels, where the answer must stay the same.
 */
import { describe, expect, it } from 'vitest';
import { ContractBid } from '../../game-state/contract-bid';
import { ALL_DEALERS, callFrom } from '../../game-state/notation';
import { callFor, Level } from '../testing/bidding-fixtures';

/**
 * The type number a pass carries in place of a suit.
 */
const PASS = -1;

/**
 * These hints repeat the texts in the opening rules letter for letter, spelling included, because
 * the comparison covers the hint. Changing a wording there means changing it here too.
 */
const ONE_SUITED_11 = 'You have a one suited hand with 11 HCP and your longest suit is 6 cards - open with your longest suit';
const ONE_SUITED_19 = 'You have a one suited hand with 19+ HCP with a 6 card longest suit - open with 2C';
const ONE_SUITED = 'You have a one suited hand - open with your longest suit';
const TWO_SUITED = 'You have a two suited hand - open with your highest rank longest suit';
const THREE_SUITED = 'You have a three suited hand - open with 1D';
const THREE_SUITED_SHORT_D = 'You have a three suited hand and your shortest suit is diamonds - open with 1C';
const NT_1 = 'You have a balanced hand with 15-17 HCP - open 1NT';
const NT_2_20 = 'You have a high value balanced hand with 20 HCP - open 2NT';
const FOUR_FOUR_MINOR = 'You have a balanced hand with a minor suit of 4 cards, open with that suit';
const FOUR_FOUR_MAJORS = 'Your two four card suits are both major, open with 1 in the minor suit first';
const FOUR_333_MAJOR = 'You have a 4-3-3-3 ditribution hand with a major four card suit, open with the 1 of clubs';
const FOUR_333_MINOR = 'You have a 4-3-3-3 ditribution hand with a minor the four card suit, open with it';
const NT_2_21 = 'You have 21 HCP with a balanced hand - open with 2NT';
const NT_3 = 'You have a balanced 26-27 HCP hand - open with 3NT';
const STRONG_2C = 'You have 21+ HCP - open with 2C to show your strength to your partner';
const PRE_4 = 'You have between 6 and 10 HCP with a long suit of 8+ and no 4 card major side suit - bid 4 of your longest suit';
const PRE_3 = 'You have between 6 and 10 HCP with a long suit of 7 and no 4 card major side suit - bid 3 of your longest suit';
const PRE_2 = 'You have between 6 and 10 HCP with a long suit of 6 and no 5 card side suit nor 4 card major side suit - bid 2 of your longest suit';
const NO_OPEN = "You don't have a suitable hand to open - pass";

/** A written bid with what it shows: `bid('1S', hint, limited, min, max, cards)`. */
function bid(text: string, hint: string, L: boolean, min: number, max: number, cards: number, weak?: boolean): ContractBid {
  // The isWeak key is added only when the argument is given, so ordinary openings expect a call
  // without it and the pre-empts expect true. The numbers are what the bid tells partner, which
  // may differ from the hand: an 11 HCP opening still expects a minimum of 12.
  return callFrom(text, { hint, isLimited: L, minHCP: min, maxHCP: max, suitCount: cards, ...(weak === undefined ? {} : { isWeak: weak }) });
}

/**
 * A pass shows no range or length, so those keys are absent, while isLimited is expected to be
 * false.
 */
const PASSES: ContractBid = { type: PASS, bid: -1, isLimited: false, hint: NO_OPEN };

describe('opening bids', () => {
  // Many cases differ in one detail to pin the border between two rules. With 20 HCP and one long
  // suit, six cards open 2C and five cards open 1S. Balanced hands step from 2NT at 21 to 2C at
  // 22, to 3NT at 25 and 26, and back to 2C at 28. Seven hearts open 3H beside five spades but
  // pass beside four, because only a side major of exactly four cards stops the pre-empt.
  it.each<[string, string, ContractBid]>([
    ['11 HCP 5-5 spades and diamonds', 'S:AQJ32 H:2 D:KJ432 C:32', bid('1S', TWO_SUITED, false, 12, 20, 5)],
    ['11 HCP six spades', 'S:AKQ432 H:Q32 D:32 C:32', bid('1S', ONE_SUITED_11, false, 12, 0, 5)],
    ['11 HCP six diamonds shows four', 'S:32 H:Q32 D:AKQ432 C:32', bid('1D', ONE_SUITED_11, false, 12, 0, 4)],
    ['11 HCP five-card one-suited', 'S:AKQ43 H:Q32 D:432 C:32', PASSES],
    ['one-suited 20 with six cards', 'S:AKQJ32 H:AK2 D:K2 C:32', bid('2C', ONE_SUITED_19, false, 21, 0, 0)],
    ['one-suited 20 with five cards', 'S:AKQJ3 H:AK2 D:K32 C:32', bid('1S', ONE_SUITED, false, 12, 20, 5)],
    ['three-suited with diamonds', 'S:AK32 H:KQ32 D:QJ32 C:2', bid('1D', THREE_SUITED, false, 12, 20, 4)],
    ['three-suited short in diamonds', 'S:AK32 H:KQ32 D:2 C:QJ32', bid('1C', THREE_SUITED_SHORT_D, false, 12, 20, 4)],
    ['three-suited 20 before 2NT', 'S:AKQ2 H:AK32 D:KJ32 C:2', bid('1D', THREE_SUITED, false, 12, 20, 4)],
    ['balanced 15', 'S:AK32 H:QJ2 D:K32 C:Q32', bid('1NT', NT_1, true, 15, 17, 0)],
    ['balanced 14, both majors, three clubs', 'S:KQ32 H:AJ32 D:J2 C:K32', bid('1C', FOUR_FOUR_MAJORS, false, 12, 20, 4)],
    ['balanced 14, both majors, two clubs', 'S:KQ32 H:AJ32 D:K32 C:J2', bid('1D', FOUR_FOUR_MAJORS, false, 12, 20, 4)],
    ['balanced 14, hearts and diamonds', 'S:K32 H:AJ32 D:KQ32 C:J2', bid('1D', FOUR_FOUR_MINOR, false, 12, 20, 4)],
    ['balanced 14, diamonds and clubs', 'S:K32 H:AJ D:KQ32 C:J432', bid('1C', FOUR_FOUR_MINOR, false, 12, 20, 4)],
    ['4-3-3-3 with four spades', 'S:AK32 H:Q32 D:K32 C:J32', bid('1C', FOUR_333_MAJOR, false, 12, 20, 4)],
    ['4-3-3-3 with four diamonds', 'S:AK3 H:Q32 D:K432 C:J32', bid('1D', FOUR_333_MINOR, false, 12, 20, 4)],
    ['balanced 20', 'S:AK32 H:AQ2 D:KQ2 C:Q32', bid('2NT', NT_2_20, true, 20, 21, 0)],
    ['balanced 21', 'S:AK32 H:AQ2 D:KQ2 C:K32', bid('2NT', NT_2_21, true, 20, 21, 0)],
    ['balanced 22', 'S:AK32 H:AK2 D:KQ2 C:K32', bid('2C', STRONG_2C, false, 21, 0, 0)],
    ['balanced 25', 'S:AKQ2 H:AK2 D:AK2 C:Q32', bid('3NT', NT_3, true, 25, 26, 0)],
    ['balanced 26', 'S:AKQ2 H:AK2 D:AK2 C:K32', bid('3NT', NT_3, true, 25, 26, 0)],
    ['balanced 28', 'S:AKQ2 H:AKQ D:AK2 C:K32', bid('2C', STRONG_2C, false, 21, 0, 0)],
    ['4-4-4-1 with 21', 'S:AKQ2 H:AK32 D:KQ32 C:2', bid('2NT', NT_2_21, true, 20, 21, 0)],
    ['8 HCP, seven hearts and five spades', 'S:Q5432 H:AQ65432 D:2 C:-', bid('3H', PRE_3, true, 6, 10, 7, true)],
    ['8 HCP, seven hearts and four spades', 'S:Q432 H:AQ65432 D:2 C:2', PASSES],
    ['6 HCP, eight spades', 'S:KQJ65432 H:2 D:32 C:2', bid('4S', PRE_4, true, 6, 10, 8, true)],
    ['6 HCP, six spades', 'S:KQJ432 H:32 D:432 C:32', bid('2S', PRE_2, true, 6, 10, 6, true)],
    ['10 HCP, six clubs', 'S:K3 H:Q2 D:Q32 C:QJ5432', PASSES],
    ['10 HCP, six diamonds and five clubs', 'S:32 H:- D:AKJ432 C:Q5432', PASSES],
    ['4 HCP, seven spades', 'S:KJ65432 H:32 D:32 C:32', PASSES],
  ])('%s', (_name, hand, expected) => {
    // With no calls before it, the hand belongs to the first seat to speak.
    expect(callFor({ hand, calls: '' })).toEqual(expected);
  });

  it.each(ALL_DEALERS)('opens the same whoever deals (%s), after passes too', (dealer) => {
    // Up to three passes can come before the opening, so the hand is tried in first to fourth
    // seat, for every dealer. The loop stops at the first mismatch.
    for (const calls of ['', 'P', 'P P', 'P P P']) {
      // The hand counts 7 + 3 + 3 + 2 = 15 HCP, the lowest that opens 1NT.
      expect(callFor({ hand: 'S:AK32 H:QJ2 D:K32 C:Q32', calls, dealer })).toEqual(bid('1NT', NT_1, true, 15, 17, 0));
    }
  });

  it.each<Level>(['EASY', 'MEDIUM', 'HARD'])('opens the same at %s', (level) => {
    for (const dealer of ALL_DEALERS) {
      // Six spades with king, queen and jack make 6 HCP, the bottom of the weak range, so a level
      // that shifted the limit upwards would show up here.
      expect(callFor({ hand: 'S:KQJ432 H:32 D:432 C:32', calls: '', dealer, level })).toEqual(bid('2S', PRE_2, true, 6, 10, 6, true));
    }
  });
});
