/*
 * Checks the how-to-play page's bidding claims against the calls the computer players really make.
 * The page's HTML is read from disk and stripped to plain lines, and regular expressions pull the
 * point ranges out of the wording. Each range is then tested by building balanced hands of known
 * strength and asking for the opening call, so rewording the page can fail these tests just as a
 * change to the bidding can.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { callText } from '../../game-state/notation';
import { callFor } from '../../computer-player/testing/bidding-fixtures';

/** The page's text with its tags removed, one list item or paragraph a line. */
const text = readFileSync(new URL('./how-to-play.page.html', import.meta.url), 'utf8')
  .replace(/<(li|p)\b[^>]*>/g, '\n')
  .replace(/<[^>]+>/g, '')
  .replace(/[ \t]+/g, ' ');

/** The no-trump openings the page lists, as "1NT: 15 to 17 HCP". */
const noTrumpRanges = [...text.matchAll(/^ ?([1-7]NT): (\d+) to (\d+) HCP/gm)].map((m) => ({ call: m[1], low: Number(m[2]), high: Number(m[3]) }));

/** A balanced hand (4-3-3-3, four spades) with exactly the points asked for. */
function balancedHand(hcp: number): string {
  const lengths: Record<string, number> = { S: 4, H: 3, D: 3, C: 3 };
  const held: Record<string, string> = { S: '', H: '', D: '', C: '' };
  // Honours are dealt greedily, aces first, one suit at a time. For 15 points, three aces leave 3,
  // the spade king takes those, and small cards fill up: S:AK54 H:A54 D:A54 C:543.
  let left = hcp;
  for (const [rank, value] of [['A', 4], ['K', 3], ['Q', 2], ['J', 1]] as const) {
    for (const suit of 'SHDC') {
      if (left >= value && held[suit].length < lengths[suit]) {
        held[suit] += rank;
        left -= value;
      }
    }
  }
  if (left !== 0) throw new Error('no 4-3-3-3 hand holds ' + hcp + ' HCP');
  return Object.entries(held)
    .map(([suit, honours]) => suit + ':' + honours + '5432'.slice(0, lengths[suit] - honours.length))
    .join(' ');
}

const opening = (hcp: number) => callText(callFor({ hand: balancedHand(hcp), calls: '' }));

describe('the how-to-play page against the openings the computer players make', () => {
  // Also guards the next test, which would have no cases if the page's wording stopped matching
  // the pattern.
  it('lists the three no-trump openings', () => {
    expect(noTrumpRanges.map((r) => r.call)).toEqual(['1NT', '2NT', '3NT']);
  });

  it.each(noTrumpRanges)('$call is opened on a balanced hand with exactly $low to $high HCP', ({ call, low, high }) => {
    // One point beyond each end proves the limits exact; the count sits in the compared pair so a
    // failure names the hand.
    for (let hcp = low - 1; hcp <= high + 1; hcp++) {
      expect([hcp, opening(hcp) === call]).toEqual([hcp, hcp >= low && hcp <= high]);
    }
  });

  it('opens 2♣ on every stronger balanced hand outside the no-trump ranges, and says which open in no trump instead', () => {
    const strong = /^ ?(\d+) or more HCP open 2♣.*$/m.exec(text);
    expect(strong).not.toBeNull();
    const from = Number(strong![1]);
    for (let hcp = from; hcp <= 30; hcp++) {
      const range = noTrumpRanges.find((r) => hcp >= r.low && hcp <= r.high);
      expect([hcp, opening(hcp)]).toEqual([hcp, range?.call ?? '2C']);
    }
    // The sentence names each no-trump opening that takes hands of that strength.
    const exceptions = noTrumpRanges.filter((r) => r.high >= from).map((r) => r.call);
    expect(exceptions.filter((call) => !strong![0].includes(call))).toEqual([]);
  });
});
