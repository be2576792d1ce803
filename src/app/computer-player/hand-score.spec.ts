/*
 * Pins down the numbers `HandScore` derives from a hand written as text: points, shape, suit
 * order, honours, winners, losers and revalued points. Expected values are often written as sums,
 * so that each term can be traced to a suit or a bonus. Several hands hold fewer or more than
 * thirteen cards, because only the suit under test matters there.
 */
import { describe, expect, it } from 'vitest';
import { ACE, JACK, KING, QUEEN } from '../game-state/card';
import { scoreOf } from './testing/bidding-fixtures';

const S = 0,
  H = 1,
  D = 2,
  C = 3;

describe('HandScore', () => {
  it('counts points, suit scores and the best suit', () => {
    const h = scoreOf('S:AKQ32 H:K4 D:Q87 C:J2');
    // 9 for AKQ, 3 for the king, 2 for the queen and 1 for the jack. Counts and scores stay in
    // suit order, while `_orderedSuitCounts` is sorted from longest to shortest.
    expect(h.highCardPoints).toBe(15);
    expect(h._suitCounts).toEqual([5, 2, 3, 2]);
    expect(h._suitScores).toEqual([9, 3, 2, 1]);
    expect(h._orderedSuitCounts).toEqual([5, 3, 2, 2]);
    expect(h.highestSuitByScore).toBe(S);
  });

  // In the tie both kings score 3 and hearts, the earlier suit, wins. In the last row the ace of
  // diamonds scores 4 against 2 for each queen before it.
  it.each([
    ['no honours at all', 'S:98765 H:432 D:876 C:32', 0, S],
    ['a tie goes to the higher-ranking suit', 'S:432 H:K32 D:8765 C:K32', 6, H],
    ['a later suit must score strictly more', 'S:Q32 H:Q32 D:A765 C:432', 8, D],
  ])('%s', (_name, hand, hcp, best) => {
    const h = scoreOf(hand);
    expect(h.highCardPoints).toBe(hcp);
    expect(h.highestSuitByScore).toBe(best);
  });

  // The flags aren't exclusive: 4-4-4-1 is both balanced and three-suited. 5-3-3-2 counts as
  // one-suited and not as balanced, with a flag of its own.
  it.each([
    // hand, balanced, three, two, one, 5332, 4333
    ['4-4-4-1', 'S:AK32 H:KQ32 D:QJ32 C:2', true, true, false, false, false, false],
    ['5-3-3-2', 'S:AK432 H:K32 D:Q32 C:32', false, false, false, true, true, false],
    ['5-4-4-0', 'S:AK432 H:K432 D:Q432 C:-', false, true, false, false, false, false],
    ['4-3-3-3', 'S:AK32 H:K32 D:Q32 C:432', true, false, false, false, false, true],
    ['6-5', 'S:AK5432 H:K5432 D:2 C:-', false, false, true, false, false, false],
  ])('shape of %s', (_name, hand, balanced, three, two, one, d5332, d4333) => {
    const h = scoreOf(hand);
    expect([h.isBalanced, h.isThreeSuited, h.isTwoSuited, h.isOneSuited, h.is5332Distribution, h.is4333Distribution]).toEqual([
      balanced,
      three,
      two,
      one,
      d5332,
      d4333,
    ]);
  });

  // When suits tie for second place the later one is taken: hearts and clubs of four cards each
  // give clubs. With two suits tied for longest, the second length equals the longest, here 5.
  it('orders longest and second suits by their tie-breaks', () => {
    const h = scoreOf('S:2 H:AK432 D:32 C:KQ432');
    expect(h.longestSuits).toEqual([H, C]);
    expect(h.secondSuitLength).toBe(5);
    expect(h.secondLongestSuit).toBe(C);
    expect(scoreOf('S:AK5432 H:K432 D:- C:Q432').secondLongestSuit).toBe(C);
    expect(scoreOf('S:AK432 H:2 D:AK432 C:32').secondLongestSuit).toBe(D);
    expect(scoreOf('S:32 H:32 D:AK432 C:K432').secondSuitHasMajor).toBe(false);
    expect(scoreOf('S:32 H:5432 D:AK432 C:K2').secondSuitHasMajor).toBe(true);
    // The suit passed in is left out and all suits tied for longest among the rest are returned,
    // so the result can hold one suit or three.
    expect(scoreOf('S:AK432 H:K432 D:32 C:32').getLongestNotBid(S)).toEqual([H]);
    expect(scoreOf('S:AK43 H:K43 D:432 C:432').getLongestNotBid(S)).toEqual([H, D, C]);
  });

  // Winners run down from the ace without a gap: AKQJ gives four, ending at the jack (9), but AQJ
  // stops at the ace (12). Without the ace there are none and the lowest is -1.
  it.each([
    ['A5', 12, 1],
    ['AK5', 11, 2],
    ['KQJ', -1, 0],
    ['AKQJ', 9, 4],
    ['AQJ', 12, 1],
  ])('winners of %s', (ranks, lowest, count) => {
    const h = scoreOf(`S:${ranks} H:5432 D:5432 C:32`);
    expect(h.getLowestWinnerOfSuit(S)).toBe(lowest);
    expect(h.getSuitWinnerCount(S)).toBe(count);
  });

  // The result is the higher card of a touching pair, so AQJ gives the queen. The ten is enough to
  // make JT touch, and -1 means no pair.
  it.each([
    ['AQJ', QUEEN],
    ['AQ', -1],
    ['KQT', KING],
    ['AK2', ACE],
    ['JT2', JACK],
  ])('touching honours of %s', (ranks, expected) => {
    expect(scoreOf(`S:${ranks} H:5432 D:5432 C:432`).getHasTouchingHonours(S)).toBe(expected);
  });

  it('counts honours at or above each rank', () => {
    const h = scoreOf('S:KJT92 H:Q D:9876 C:432');
    expect(h.getHonourCount(S)).toBe(3);
    expect(h.getHas3Honours(S)).toBe(true);
    // True although `getHonourCount` is 3 for the same suit, so the two don't share one count.
    expect(h.getHas4honours(S)).toBe(true);
    expect(h.getHas2OfTop3Honours(S)).toBe(false);
    expect(h.getHas2OfTop4Honours(S)).toBe(true);
    expect(h.getHasExactly1Honour(H)).toBe(true);
    // A lone queen isn't small, but the lone jack in the next check is.
    expect(h.getHasOnlySmallSingletonInSuit(H)).toBe(false);
    expect(scoreOf('S:KJT92 H:J D:9876 C:432').getHasOnlySmallSingletonInSuit(H)).toBe(true);
    expect(h.getHas3ofTop6WithOpeningValues(S)).toBe(false);
    expect(h.getSuitScoreWithLength(S)).toBe(2 + 3 + 1);
    expect(scoreOf('S:A5432 H:K D:9876 C:432').getSuitScoreWithLength(S)).toBe(2 + 3);
  });

  it('counts losers, ignoring a void', () => {
    // One term for each suit: A32 loses none, K32 one, Q2 two and 5432 all four, 7 in total.
    expect(scoreOf('S:A32 H:K32 D:Q2 C:5432').getLoserCount()).toBe(0 + 1 + 2 + 4);
    expect(scoreOf('S:AK5432 H:K32 D:5 C:-').getLoserCount()).toBe(0 + 1 + 1);
  });

  it('counts winners for a penalty double', () => {
    // The sums fit one for the side ace, one for each top trump and one for each trump beyond the
    // third: 1 + 2 + 1 here, 1 + 3 + 2 for AKQ65.
    expect(scoreOf('S:AK32 H:A32 D:432 C:432').getTrumpSuitWinnerCountForPenaltyDouble(S)).toBe(1 + 1 + 1 + 1);
    expect(scoreOf('S:AKQ65 H:A32 D:32 C:32').getTrumpSuitWinnerCountForPenaltyDouble(S)).toBe(1 + 3 + 2);
    // The no-trump count can be a fraction, so it must not be treated as a whole number.
    expect(scoreOf('S:AK32 H:A32 D:432 C:432').getNoTrumpWinnerCountForPenaltyDouble()).toBe(2.5);
  });

  // The same void adds 5 when four-card support is valued and 3 under the three-card table. With
  // two cards in the suit nothing is added for shortness.
  it.each([
    ['4-4-5-0 for a four-card suit adds the void only', 'S:AK32 H:5432 D:65432 C:-', S, 'support', 7 + 5],
    ['three cards use the three-card table', 'S:AK3 H:543 D:65432 C:32', S, 'support', 7 + 1],
    ['fewer than three cards: HCP', 'S:AK H:5432 D:65432 C:32', S, 'support', 7],
    ['three-card table whatever the length', 'S:AK32 H:5432 D:65432 C:-', S, 'with3', 7 + 3],
  ])('revalued points: %s', (_name, hand, suit, kind, expected) => {
    const h = scoreOf(hand);
    expect(kind === 'support' ? h.getRevaluedPointsForSupportSuit(suit) : h.getRevaluedPointsForSupportSuitWith3(suit)).toBe(expected);
  });

  // The ten has no HCP of its own but counts as an honour for the length bonus: QT432 is 2 + 1 and
  // QJT32 is 3 + 2.
  it.each([
    ['six cards with two top honours: 3', 'S:AK5432 H:32 D:432 C:32', 7 + 3],
    ['six cards with the king: 2', 'S:K65432 H:32 D:432 C:32', 3 + 2],
    ['five cards with three honours from the ten: 2', 'S:QJT32 H:32 D:432 C:432', 3 + 2],
    ['five cards with two honours from the ten: 1', 'S:QT432 H:32 D:432 C:432', 2 + 1],
    ['no long suit', 'S:AK32 H:432 D:432 C:432', 7],
  ])('no-trump revalued points: %s', (_name, hand, expected) => {
    expect(scoreOf(hand).getRevaluedPointsForSupportNoTrump()).toBe(expected);
  });

  it('revalues for a no-trump answer to an overcall', () => {
    // Q32 in the overcalled suit lifts 2 HCP to 3. Below, a singleton there lowers 3 to 2, and a
    // small doubleton leaves 3 unchanged.
    expect(scoreOf('S:Q32 H:5432 D:6543 C:32').getRevaluedPointsForOvercallNoTrumpResponse(S)).toBe(3);
    expect(scoreOf('S:2 H:K5432 D:6543 C:432').getRevaluedPointsForOvercallNoTrumpResponse(S)).toBe(2);
    expect(scoreOf('S:32 H:K5432 D:6543 C:43').getRevaluedPointsForOvercallNoTrumpResponse(S)).toBe(3);
  });

  it('counts tricks and points without queens and jacks', () => {
    const h = scoreOf('S:AQJ32 H:AK2 D:AKQ C:32');
    expect(h.getTrickCount(1, S, 9)).toBe(9 - 3 + 1 + 2 + 3);
    expect(h.getHCPExludingSuitJacksAndQueens([])).toBe(h.highCardPoints);
    // Takes off 3 for the queen and jack of spades and 2 for the queen of diamonds, leaving 18 of
    // 23. Suits not listed keep their full points.
    expect(h.getHCPExludingSuitJacksAndQueens([S, D])).toBe(h.highCardPoints - 3 - 2);
  });

  it('reads the majors and minors', () => {
    const h = scoreOf('S:AK32 H:KQ32 D:65432 C:-');
    expect([h.has4CardMajor, h.has5CardMajor, h.hasTwo4CardMajors, h.has5CardMinor, h.has6CardMinor]).toEqual([true, false, true, true, false]);
    // Only the longest suit counts, here the five diamonds, so the two four-card majors don't make
    // the second flag true.
    expect([h.longestSuitsHaveMinor, h.longestSuitsHaveMajor]).toEqual([true, false]);
    expect([h.aceCount, h.kingCount]).toEqual([1, 2]);
    expect(h.isRockCrusher).toBe(false);
    expect(scoreOf('S:AKQ2 H:AKQ2 D:432 C:32').isRockCrusher).toBe(true);
  });
});
