/*
 * Checks hand scoring at two levels: whole hands through scoreHand, then the contract, overtrick
 * and undertrick formulas on their own. Contracts are written as text such as "4S X" and parsed
 * before scoring. Whole-hand cases list just the non-zero lines of each side, which a helper
 * extracts from the full results. The formulas read strain codes from the static game settings, so
 * those must be loaded before a test scores anything.
 */
import { describe, expect, it } from 'vitest';
import { contractPoints, HandResult, overtrickPoints, scoreHand, undertrickPenalty } from './hand-scoring';
import { contractFrom } from './notation';

const contract = contractFrom;

/** The non-zero scoring lines of a result, for compact comparison. */
function lines(result: HandResult): Partial<HandResult> {
  // The bid text, target and tricks taken are left out here because the whole-hand test checks
  // them separately.
  const keys = ['roundContractScore', 'doubleBonus', 'redoubleBonus', 'smallSlam', 'grandSlam', 'overtricks', 'undertricks', 'rubberBonus'] as const;
  const out: Partial<HandResult> = {};
  // Dropping zeros makes an expected {} a strict claim that all the listed lines are zero; an
  // unexpected score appears as an extra key and fails the comparison.
  for (const key of keys) if (result[key] !== 0) out[key] = result[key];
  return out;
}

describe('scoring a hand', () => {
  // Each case: the contract, the declaring side's tricks and vulnerability, then what the
  // declaring side and the defending side score.
  const cases: Array<{ name: string; call: string; taken: number; vul: boolean; declarer: Partial<HandResult>; defender: Partial<HandResult> }> = [
    { name: '3NT made exactly', call: '3NT', taken: 9, vul: false, declarer: { roundContractScore: 100 }, defender: {} },
    { name: '2S made with two overtricks', call: '2S', taken: 10, vul: false, declarer: { roundContractScore: 60, overtricks: 60 }, defender: {} },
    { name: '3C made with one overtrick, vulnerable (minor overtricks stay 20)', call: '3C', taken: 10, vul: true, declarer: { roundContractScore: 60, overtricks: 20 }, defender: {} },
    { name: '1NT made with one overtrick (30, not 40)', call: '1NT', taken: 8, vul: false, declarer: { roundContractScore: 40, overtricks: 30 }, defender: {} },
    { name: '4S doubled made with one overtrick, vulnerable', call: '4S X', taken: 11, vul: true, declarer: { roundContractScore: 240, doubleBonus: 50, overtricks: 200 }, defender: {} },
    { name: '2D doubled made with one overtrick, not vulnerable', call: '2D X', taken: 9, vul: false, declarer: { roundContractScore: 80, doubleBonus: 50, overtricks: 100 }, defender: {} },
    { name: '1NT redoubled made (a game), not vulnerable', call: '1NT XX', taken: 7, vul: false, declarer: { roundContractScore: 160, redoubleBonus: 50 }, defender: {} },
    { name: '2H redoubled made with two overtricks, vulnerable', call: '2H XX', taken: 10, vul: true, declarer: { roundContractScore: 240, redoubleBonus: 50, overtricks: 800 }, defender: {} },
    { name: '1C redoubled made with one overtrick, not vulnerable', call: '1C XX', taken: 8, vul: false, declarer: { roundContractScore: 80, redoubleBonus: 50, overtricks: 200 }, defender: {} },
    { name: '6H made with 13 tricks: small slam, no grand slam', call: '6H', taken: 13, vul: false, declarer: { roundContractScore: 180, smallSlam: 500, overtricks: 30 }, defender: {} },
    { name: '6D made, vulnerable', call: '6D', taken: 12, vul: true, declarer: { roundContractScore: 120, smallSlam: 750 }, defender: {} },
    { name: '7NT made, vulnerable', call: '7NT', taken: 13, vul: true, declarer: { roundContractScore: 220, grandSlam: 1500 }, defender: {} },
    { name: '7C made, not vulnerable', call: '7C', taken: 13, vul: false, declarer: { roundContractScore: 140, grandSlam: 1000 }, defender: {} },
    { name: '7S down one: no slam bonus', call: '7S', taken: 12, vul: false, declarer: {}, defender: { undertricks: 50 } },
    { name: '6NT doubled down one, vulnerable', call: '6NT X', taken: 11, vul: true, declarer: {}, defender: { undertricks: 200 } },
    { name: '4H down two, not vulnerable', call: '4H', taken: 8, vul: false, declarer: {}, defender: { undertricks: 100 } },
    { name: '4H down two, vulnerable', call: '4H', taken: 8, vul: true, declarer: {}, defender: { undertricks: 200 } },
    { name: '3C doubled down four, not vulnerable (200 for the fourth, not 300)', call: '3C X', taken: 5, vul: false, declarer: {}, defender: { undertricks: 700 } },
    { name: '3C doubled down two, vulnerable', call: '3C X', taken: 7, vul: true, declarer: {}, defender: { undertricks: 500 } },
    { name: '5D doubled down five, vulnerable', call: '5D X', taken: 6, vul: true, declarer: {}, defender: { undertricks: 1400 } },
    { name: '2S redoubled down one, not vulnerable', call: '2S XX', taken: 7, vul: false, declarer: {}, defender: { undertricks: 200 } },
    { name: '2S redoubled down three, not vulnerable', call: '2S XX', taken: 5, vul: false, declarer: {}, defender: { undertricks: 1000 } },
    { name: '2S redoubled down three, vulnerable', call: '2S XX', taken: 5, vul: true, declarer: {}, defender: { undertricks: 1600 } },
    { name: '7NT redoubled, no tricks, vulnerable', call: '7NT XX', taken: 0, vul: true, declarer: {}, defender: { undertricks: 7600 } },
  ];

  // Worked case: 4S doubled, vulnerable, with 11 tricks has a target of 10. The contract scores 30
  // * 4 * 2 = 240, the double bonus is 50 and the single overtrick is 200. At the other extreme,
  // 7NT redoubled and vulnerable with no tricks is 13 down, so the defenders get 400 + 600 * 12 =
  // 7600.
  it.each(cases)('$name', ({ call, taken, vul, declarer, defender }) => {
    // Every case runs once with each team declaring, so a score written to a fixed index instead
    // of the declaring team's would fail one of the runs.
    for (const declaringTeam of [0, 1]) {
      // The pair is indexed by team and adds up to 13: with 10 tricks taken it is [10, 3] when
      // team 0 declares and [3, 10] when team 1 does.
      const tricks: [number, number] = declaringTeam === 0 ? [taken, 13 - taken] : [13 - taken, taken];
      const results = scoreHand({ contract: contract(call), declaringTeam, tricks, vulnerable: vul, bidText: call });
      const mine = results[declaringTeam];
      const theirs = results[1 - declaringTeam];
      // A made contract passes a zero or negative undertrick count and a failed one a negative
      // overtrick count. Both formulas return 0 for these, which keeps the unrelated lines out of
      // the comparison.
      expect(lines(mine)).toEqual(declarer);
      expect(lines(theirs)).toEqual(defender);
      expect([mine.bid, theirs.bid]).toEqual([call, '']);
      // The targets add up to one more than the 13 tricks, so exactly one side reaches its own.
      // For 4H they are 10 and 4: the defenders' fourth trick leaves the declarer at most 9.
      expect(mine.targetBooks + theirs.targetBooks).toBe(14);
      expect(mine.targetBooks).toBe(contract(call).level + 6);
      expect([mine.booksTaken, theirs.booksTaken]).toEqual([taken, 13 - taken]);
    }
  });

  it('gives the double bonus only to a doubled contract and the redouble bonus only to a redoubled one', () => {
    // Eight tricks are exactly the target of 2H. The contract has to be made here, because both
    // bonuses stay 0 when it fails.
    const made = (text: string) => scoreHand({ contract: contract(text), declaringTeam: 0, tricks: [8, 5], vulnerable: false, bidText: '' })[0];
    expect([made('2H').doubleBonus, made('2H').redoubleBonus]).toEqual([0, 0]);
    expect([made('2H X').doubleBonus, made('2H X').redoubleBonus]).toEqual([50, 0]);
    // scoreHand tests the doubled flag before the redoubled one, so this result also requires the
    // parsed "XX" contract to have doubled set to false.
    expect([made('2H XX').doubleBonus, made('2H XX').redoubleBonus]).toEqual([0, 50]);
  });
});

describe('the point tables', () => {
  // The second column is the target, not the tricks taken, and the level comes from it rather than
  // from the contract. 3NT redoubled with target 9 gives (30 * 3 + 10) * 4 = 400; in the last row
  // target 6 gives level 0 and therefore no points.
  it.each([
    ['1C', 7, 20],
    ['5D', 11, 100],
    ['4H', 10, 120],
    ['1NT', 7, 40],
    ['3NT', 9, 100],
    ['3NT X', 9, 200],
    ['3NT XX', 9, 400],
    ['2C X', 8, 80],
    ['2C XX', 8, 160],
    ['4S XX', 10, 480],
    ['3NT', 6, 0],
  ])('contract points of %s for a target of %i tricks: %i', (call, target, points) => {
    expect(contractPoints(contract(call), target)).toBe(points);
  });

  // The extra 10 for no trump belongs to the contract points alone, so two undoubled overtricks in
  // 2NT are 2 * 30 = 60. Vulnerability changes the value just when the contract is doubled or
  // redoubled, and then the strain no longer counts.
  it.each([
    ['2C', 0, false, 0],
    ['2C', 3, true, 60],
    ['2NT', 2, false, 60],
    ['2NT X', 2, false, 200],
    ['2NT X', 2, true, 400],
    ['2NT XX', 2, false, 400],
    ['2NT XX', 2, true, 800],
  ])('overtrick points of %s, %i overtricks, vulnerable %s: %i', (call, overtricks, vul, points) => {
    expect(overtrickPoints(contract(call), overtricks, vul)).toBe(points);
  });

  // Once doubled, the first trick down has its own price: 3H doubled, three down and not
  // vulnerable, costs 100 + 200 * 2 = 500. Redoubled, two down and vulnerable, it costs 400 + 600
  // = 1000. Zero down must give 0 rather than the first-trick price.
  it.each([
    ['3H', 0, false, 0],
    ['3H', 3, false, 150],
    ['3H', 3, true, 300],
    ['3H X', 1, false, 100],
    ['3H X', 3, false, 500],
    ['3H X', 1, true, 200],
    ['3H X', 3, true, 800],
    ['3H XX', 1, false, 200],
    ['3H XX', 2, false, 600],
    ['3H XX', 1, true, 400],
    ['3H XX', 2, true, 1000],
  ])('undertrick penalty of %s, %i down, vulnerable %s: %i', (call, down, vul, points) => {
    expect(undertrickPenalty(contract(call), down, vul)).toBe(points);
  });
});
