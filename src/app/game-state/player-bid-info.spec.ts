/*
 * Pins down how the calls of one seat build up a picture of its hand. Each test starts from a
 * fresh record, feeds it suit lengths or point limits, and reads back the plain fields together
 * with the getters derived from them. The derived values depend on nothing but those fields, so
 * the tests may set the points directly.
 */
import { describe, expect, it } from 'vitest';
import { GameConfig } from './game-config';
import { PlayerBidInfo } from './player-bid-info';

/**
 * A function rather than a constant, so the settings are read when a test runs and not while the
 * module loads.
 */
const T = () => GameConfig.settings.CONTRACT_TYPES;

describe('PlayerBidInfo', () => {
  it('starts with nothing shown', () => {
    const info = new PlayerBidInfo();
    expect([info.minSuitCounts, info.minHCP, info.maxHCP, info.isLimited, info.shownSuits]).toEqual([[0, 0, 0, 0], -1, -1, false, []]);
    expect(info.shownSuitsCount).toBe(0);
  });

  it('keeps each suit once, in the order first shown; a later smaller count replaces a larger one', () => {
    const t = T();
    const info = new PlayerBidInfo();
    info.setSuitCount(t.HEARTS, 5);
    info.setSuitCount(t.CLUBS, 4);
    info.setSuitCount(t.HEARTS, 3);
    expect(info.shownSuits).toEqual([t.HEARTS, t.CLUBS]);
    expect(info.getSuitCount(t.HEARTS)).toBe(3);
    expect(info.shownSuitsCount).toBe(2);
  });

  // The two views come from different data: the list records that the suit was set, while the
  // count looks for lengths above 0.
  it('a suit set to 0 is listed as shown but not counted', () => {
    const info = new PlayerBidInfo();
    info.setSuitCount(T().SPADES, 0);
    expect([info.shownSuits, info.shownSuitsCount]).toEqual([[T().SPADES], 0]);
  });

  it('no trump, pass, double, redouble and out-of-range codes are no suit: ignored when set, length 0 when read', () => {
    const t = T();
    const info = new PlayerBidInfo();
    for (const type of [t.NO_TRUMP, t.PASS, t.DOUBLE, t.REDOUBLE, 5, 1.5, Number.NaN]) {
      info.setSuitCount(type, 4);
      expect(info.getSuitCount(type)).toBe(0);
    }
    expect([info.minSuitCounts, info.shownSuits]).toEqual([[0, 0, 0, 0], []]);
  });

  it.each([
    { min: -1, max: -1, expected: -1 },
    { min: 12, max: -1, expected: 12 },
    { min: 12, max: 12, expected: 12 },
    { min: 12, max: 14, expected: 13 },
    { min: 6, max: 9, expected: 7 },
  ])('expected points with minimum $min and maximum $max: $expected', ({ min, max, expected }) => {
    // Differing limits give the minimum plus one, not the midpoint: 12 and 14 give 13, but 6 and 9
    // give 7.
    const info = new PlayerBidInfo();
    info.minHCP = min;
    info.maxHCP = max;
    expect(info.expectedHCP).toBe(expected);
  });

  it('a clone shares nothing', () => {
    const info = new PlayerBidInfo();
    info.setSuitCount(0, 5);
    const copy = info.clone();
    copy.setSuitCount(1, 4);
    // Writes into the array itself, so a clone that copied the reference would change the
    // original's 5 to 2.
    copy.minSuitCounts[0] = 2;
    copy.setIsLimited();
    expect([info.minSuitCounts, info.shownSuits, info.isLimited]).toEqual([[5, 0, 0, 0], [0], false]);
  });
});
