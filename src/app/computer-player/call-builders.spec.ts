/*
 * Checks that the call builders return the right bid, or a pass, for a hand and an auction. Short
 * auction strings become fake bidding states, in which the builders look up the standing bid and
 * the seat to act. Exact comparisons pin a whole record, so a stray hint or extra field fails,
 * while partial ones check just the fields a rule decides. Game tests also change the score below
 * the line before calling the builder.
 */
import { describe, expect, it } from 'vitest';
import { auctionFrom, callFrom } from '../game-state/notation';
import {
  askForAceCount,
  createContract,
  createGameContract,
  createMinContract,
  createMinContractWithJumpshift,
  createMinSecondSuitContract,
  getMinBidOfTargetSuit,
  getRedoubleContract,
  getSuitUpTheLineFromOpeningBid,
  PARTSCORE_SUIT_PASS,
  PARTSCORE_SUIT_RAISE,
} from './call-builders';
import { FakeBiddingState, scoreOf } from './testing/bidding-fixtures';

/**
 * These literals must agree with the contract types in GameConfig, because the builders return and
 * compare those numbers.
 */
const S = 0,
  H = 1,
  D = 2,
  C = 3,
  NT = 4,
  PASS = -1,
  DOUBLE = -3;

/**
 * On the usual 4-3-2-1 count this hand has 1 point and the next 16, so they fall on either side of
 * the strength gates.
 */
const weakHand = scoreOf('S:J5432 H:5432 D:32 C:32');
const strongHand = scoreOf('S:AK432 H:AQ32 D:K2 C:32');

function stateAfter(calls: string, dealer = 'S' as const): FakeBiddingState {
  return new FakeBiddingState(auctionFrom(calls, dealer));
}

// A strain that outranks the standing one keeps its level and any other goes one higher: over 1H,
// spades cost 1 but diamonds 2. A double leaves 1H standing.
describe('getMinBidOfTargetSuit', () => {
  it.each([
    ['', S, 1],
    ['1H', S, 1],
    ['1H', D, 2],
    ['1H', C, 2],
    ['1H', NT, 1],
    ['1H', H, 2],
    ['2NT', S, 3],
    ['2NT', C, 3],
    ['2NT', NT, 3],
    ['1H X', S, 1],
  ])('over "%s" strain %i needs level %i', (calls, strain, level) => {
    expect(getMinBidOfTargetSuit(strain, stateAfter(calls))).toEqual({ type: strain, bid: level });
  });
});

describe('createContract', () => {
  it('builds the full record, forcing suits and weak flag included', () => {
    const call = createContract(stateAfter('1C'), S, 1, 'hint', true, 6, 9, 5, [H], true);
    expect(call).toEqual({ type: S, bid: 1, hint: 'hint', isLimited: true, suitCount: 5, minHCP: 6, maxHCP: 9, forcingSuits: [H], isWeak: true });
  });

  it('gives an empty hint the text "Pass"', () => {
    expect(createContract(stateAfter(''), S, 1, '', false, 0, 0, 0).hint).toBe('Pass');
  });

  // The first two rows fail because they do not outrank 1S; the others are stopped earlier by the
  // strain and level checks.
  it.each([
    ['an insufficient bid', '1S', H, 1],
    ['the same bid again', '1S', S, 1],
    ['a level above 7', '7C', S, 8],
    ['a level below 1', '', S, 0],
    ['a pass with a level', '1S', PASS, 2],
    ['a double with a level', '1S', DOUBLE, 2],
  ])('refuses %s with a bare pass', (_name, calls, type, level) => {
    // Exact equality also proves that a refused bid loses its hint.
    expect(createContract(stateAfter(calls), type, level, 'hint', false, 0, 0, 0)).toEqual({ type: PASS });
  });
});

describe('createMinContract', () => {
  it('bids the cheaper candidate, and the last one on a tie', () => {
    expect(createMinContract(weakHand, stateAfter('1D'), [S, C], 'h', 1, false, 0, 0, 4)).toMatchObject({ type: S, bid: 1 });
    // Hearts and spades both cost 1 here, and each qualifying suit overwrites the result, so the
    // order of the list decides.
    expect(createMinContract(weakHand, stateAfter('1C'), [H, S], 'h', 1, false, 0, 0, 4)).toMatchObject({ type: S, bid: 1 });
  });

  it('raises a shown minimum of 6 to 12 at level 2 over a one-level reference', () => {
    expect(createMinContract(strongHand, stateAfter('1S'), [D], 'h', 1, false, 6, 0, 4)).toMatchObject({ type: D, bid: 2, minHCP: 12 });
  });

  // With 1 point, and a partner who has shown nothing counted as 6, the total of 7 is far below
  // the 23 needed, or 19 with a six-card suit.
  it('needs the strength for level 2 unless licensed or the reference is 2', () => {
    const state = stateAfter('1S');
    expect(createMinContract(weakHand, state, [D], 'h', 1, false, 0, 0, 4)).toEqual({ type: PASS });
    expect(createMinContract(weakHand, state, [D], 'h', 1, false, 0, 0, 4, true)).toMatchObject({ type: D, bid: 2 });
    expect(createMinContract(weakHand, state, [D], 'h', 2, false, 0, 0, 4)).toMatchObject({ type: D, bid: 2 });
  });

  it('never bids at level 4 or with no candidate', () => {
    // Hearts over 3S cost level 4, which is refused before strength or the reference level is
    // considered.
    expect(createMinContract(strongHand, stateAfter('3S'), [H], 'h', 3, false, 0, 0, 4)).toEqual({ type: PASS });
    expect(createMinContract(strongHand, stateAfter('1S'), [], 'h', 3, false, 0, 0, 4)).toEqual({ type: PASS });
  });
});

describe('createMinContractWithJumpshift', () => {
  it.each([
    ['1H', S, undefined, { type: S, bid: 2 }],
    ['3H', S, undefined, { type: S, bid: 4 }],
    ['4H', S, undefined, { type: S, bid: 4 }],
    ['4S', H, undefined, { type: PASS }],
    ['3H', S, 3, { type: PASS }],
  ])('over %s in %i (highest %s)', (calls, suit, highest, expected) => {
    const call = createMinContractWithJumpshift(strongHand, stateAfter(calls), suit, 'h', false, 0, 0, 4, highest);
    expect(call).toMatchObject(expected);
    // The partial match above would accept a pass with a hint, so this insists on a bare one.
    if (expected.type === PASS) expect(call).toEqual({ type: PASS });
  });
});

describe('createGameContract', () => {
  it('bids game with the given record', () => {
    expect(createGameContract(strongHand, stateAfter('1H P'), H, 'game', 26, 0, 4)).toEqual({
      type: H, bid: 4, hint: 'game', isLimited: true, suitCount: 4, minHCP: 26, maxHCP: 0,
    });
  });

  it('bids the partscore that completes the game, or passes for good', () => {
    const state = stateAfter('1H P');
    state.belowTheLine = [60, 0];
    expect(createGameContract(strongHand, state, H, 'game', 26, 0, 4)).toEqual({
      type: H, bid: 3, hint: PARTSCORE_SUIT_RAISE, isLimited: false, suitCount: 4, minHCP: 0, maxHCP: 0,
    });
    // With 3H already standing, another 3H cannot outrank it, so the builder falls back to the
    // hinted pass.
    const late = stateAfter('1H P 3H P');
    late.belowTheLine = [60, 0];
    expect(createGameContract(strongHand, late, H, 'game', 26, 0, 4)).toEqual({ type: PASS, hint: PARTSCORE_SUIT_PASS });
  });

  // The partscore branch first requires the acting side to hold the contract, so the score is not
  // consulted here.
  it('bids the full game when the opponents hold the contract', () => {
    const state = stateAfter('1H');
    state.belowTheLine = [60, 0];
    expect(createGameContract(strongHand, state, S, 'game', 26, 0, 4)).toMatchObject({ type: S, bid: 4, hint: 'game' });
  });
});

describe('createMinSecondSuitContract', () => {
  it('a reverse at level 2 shows 17 and needs 16 HCP', () => {
    // This hand has 22 points and passes the gate of 16; the one below has 12. The reverse
    // replaces the given minimum of 0 with 17.
    const strong = scoreOf('S:AK2 H:AKQ2 D:AQ432 C:2');
    expect(createMinSecondSuitContract(strong, stateAfter('1D P 2C P'), H, D, 'h', 1, false, 0, 0, 4)).toMatchObject({ type: H, bid: 2, minHCP: 17 });
    expect(createMinSecondSuitContract(scoreOf('S:K432 H:AQ32 D:K2 C:432'), stateAfter('1D P 2C P'), H, D, 'h', 1, false, 0, 0, 4)).toEqual({ type: PASS });
  });

  it('a lower second suit at level 2 needs no strength', () => {
    expect(createMinSecondSuitContract(weakHand, stateAfter('1H P 1S P'), C, H, 'h', 1, false, 0, 0, 4)).toMatchObject({ type: C, bid: 2, minHCP: 0 });
  });

  it('a reference level of 3 allows any level, but never above 7', () => {
    expect(createMinSecondSuitContract(weakHand, stateAfter('3S P 4S P'), H, S, 'h', 3, false, 0, 0, 4)).toMatchObject({ type: H, bid: 5, minHCP: 0 });
    // The reference level lets level 8 through, and createContract then refuses it.
    expect(createMinSecondSuitContract(weakHand, stateAfter('7S P'), H, S, 'h', 3, false, 0, 0, 4)).toEqual({ type: PASS });
  });
});

describe('fixed calls', () => {
  it('asks for aces with 4NT, or passes with a hint', () => {
    expect(askForAceCount(strongHand, stateAfter('1S P 3S P'), S)).toMatchObject({ type: NT, bid: 4, forcingSuits: [S], suitCount: 3 });
    // A second 4NT does not outrank the first, and the bare pass is swapped for one with a hint.
    expect(askForAceCount(strongHand, stateAfter('1S P 3S 4NT'), S)).toEqual({ type: PASS, hint: 'Pass' });
  });

  it('never redoubles', () => {
    expect(getRedoubleContract(stateAfter('1S X'))).toEqual({ type: PASS });
  });

  it('finds the suit up the line', () => {
    expect(getSuitUpTheLineFromOpeningBid(callFrom('1C'))).toBe(D);
    expect(getSuitUpTheLineFromOpeningBid(callFrom('1S'))).toBe(-1);
  });
});
