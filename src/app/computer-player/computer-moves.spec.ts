/*
 * Checks which call `ComputerMoves` makes for a hand and an auction, both written as short text.
 * Each `Setup` becomes a fake bidding state, and the resulting call is compared with a fixed call,
 * with the call at another difficulty, or with what one bidding rule function returns directly.
 * Many cases repeat for each dealer, so the answer may not depend on who dealt. The last groups
 * cover the scores kept per seat and the console output.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildEnvironment } from '../../environments/build-environment';
import { ContractBid } from '../game-state/contract-bid';
import { GameConfig } from '../game-state/game-config';
import { ALL_DEALERS, auctionFromSeat, CallExtras, SeatName } from '../game-state/notation';
import { rebidWhenYouDontKnowWhatToDo } from './bidding/fallback-rebids';
import { respondToNTOpener } from './bidding/no-trump-responses';
import { rebidAsOpener } from './bidding/opener-rebids';
import { respondToOpponentsBid, respondToPartnersOvercall } from './bidding/overcalls';
import { rebidAsResponder } from './bidding/responder-rebids';
import { respondToPartnerBid } from './bidding/responses';
import { BiddingState, PARTSCORE_NT_PASS } from './call-builders';
import { ComputerMoves } from './computer-moves';
import { HandScore } from './hand-score';
import { FakeBiddingState, handFrom, Level, preferencesAt } from './testing/bidding-fixtures';

/**
 * Values of a call's `type`: suits and no trump are zero or above, pass and double are negative.
 * `C` also serves as a suit index for `suitCount`.
 */
const H = 1,
  C = 3,
  NT = 4,
  PASS = -1,
  DOUBLE = -3;

/**
 * `extras` matches `calls` by position, passes included, so `{}` holds the place of a call with
 * nothing to add. The list may stop early.
 */
interface Setup {
  hand: string;
  calls: string;
  first: SeatName;
  extras?: ReadonlyArray<CallExtras | undefined>;
  belowTheLine?: [number, number];
}

/**
 * Builds a new state on every call, so two runs of the same setup share nothing.
 */
function stateFor(s: Setup, dealer: SeatName): FakeBiddingState {
  const state = new FakeBiddingState(auctionFromSeat(s.calls, s.first, dealer, s.extras ?? []));
  if (s.belowTheLine) state.belowTheLine = s.belowTheLine;
  return state;
}

/**
 * Goes through `getContract`, so the result has also passed the final legality check. Each call
 * makes its own `ComputerMoves`, which keeps hand scores from carrying over.
 */
function callAt(s: Setup, dealer: SeatName, level: Level = 'MEDIUM'): ContractBid {
  return new ComputerMoves(stateFor(s, dealer), preferencesAt(level)).getContract(handFrom(s.hand));
}

const FIVE: CallExtras = { suitCount: 5, minHCP: 12, maxHCP: 20 };
/**
 * 11 HCP (3 + 6 + 2) with two hearts and at least three cards in each other suit: just enough for
 * the takeout double of 1H, whose `minHCP` is 11.
 */
const TAKEOUT_HAND = 'S:K432 H:32 D:AQ32 C:Q32';

describe('getContract: difficulty', () => {
  it('East at EASY after South opened passes with no hint; at MEDIUM it doubles', () => {
    const s: Setup = { hand: TAKEOUT_HAND, calls: '1H P P', first: 'S', extras: [FIVE] };
    // `toEqual` compares the whole call, so a pass that carried a hint would fail here.
    expect(callAt(s, 'S', 'EASY')).toEqual({ type: PASS });
    expect(callAt(s, 'S', 'MEDIUM')).toMatchObject({ type: DOUBLE, isTakeout: true });
    expect(callAt(s, 'S', 'HARD')).toEqual(callAt(s, 'S', 'MEDIUM'));
  });

  it('West at EASY never overcalls', () => {
    // 17 HCP and six spades, so strength can't explain a pass: it has to come from the level.
    // MEDIUM is only required to act, whether by a double or a bid.
    const s: Setup = { hand: 'S:AKQJ32 H:K2 D:A32 C:32', calls: '1H', first: 'S', extras: [FIVE] };
    expect(callAt(s, 'S', 'EASY')).toEqual({ type: PASS });
    expect(callAt(s, 'S', 'MEDIUM').type).not.toBe(PASS);
  });

  it.each<[string, SeatName]>([
    ['North after West opened', 'W'],
    ["South's suggestion after East opened", 'E'],
  ])('%s calls the same at every level', (_name, first) => {
    // `first` is also the dealer, so the seat to act is the one after the opener: North after
    // West, South after East. Neither counts as an easy opponent in `chooseCall`, so EASY doesn't
    // skip the double.
    const s: Setup = { hand: TAKEOUT_HAND, calls: '1H', first, extras: [FIVE] };
    const medium = callAt(s, first, 'MEDIUM');
    expect(medium).toMatchObject({ type: DOUBLE, isTakeout: true, minHCP: 11 });
    expect(callAt(s, first, 'EASY')).toEqual(medium);
    expect(callAt(s, first, 'HARD')).toEqual(medium);
  });
});

describe('getContract: which chain answers', () => {
  type Entry = (hand: HandScore, state: BiddingState) => ContractBid;
  // Each row steers `chooseCall` into one branch by who opened and how often partner has bid. In
  // the fallback row West opens, North bids 1S and later 2S, and South is to act: the opponents
  // opened and partner has two bids, so neither the overcall answers nor a rebid chain is reached.
  it.each<[string, Setup, Entry]>([
    ['partner opened: responses', { hand: 'S:K32 H:Q432 D:K32 C:432', calls: '1H P', first: 'N', extras: [FIVE] }, respondToPartnerBid],
    ['partner opened and was doubled: no redouble, responses', { hand: 'S:K32 H:Q432 D:AK32 C:A2', calls: '1H X', first: 'N', extras: [FIVE, { isTakeout: true, minHCP: 11, suitCount: 3, forcingSuits: [0, 2, 3] }] }, respondToPartnerBid],
    ['partner doubled an opening: answers to the double', { hand: 'S:Q432 H:432 D:K32 C:432', calls: '1H X P', first: 'W', extras: [FIVE, { isTakeout: true, minHCP: 11, suitCount: 3, forcingSuits: [0, 2, 3] }] }, respondToPartnersOvercall],
    ['partner overcalled twice: the fallback', { hand: 'S:32 H:432 D:KQ432 C:K32', calls: '1H 1S 2H P P 2S P', first: 'W', extras: [FIVE, { suitCount: 5, minHCP: 8 }, {}, {}, {}, { suitCount: 6 }] }, rebidWhenYouDontKnowWhatToDo],
    ['the seat opened: opener rebid', { hand: 'S:AK432 H:KQ32 D:32 C:32', calls: '1S P 2C P', first: 'S', extras: [FIVE, {}, { suitCount: 4, minHCP: 10 }] }, rebidAsOpener],
    ['partner rebid: responder rebid', { hand: 'S:32 H:KQ32 D:A432 C:432', calls: '1S P 2D P 2S P', first: 'N', extras: [FIVE, {}, { suitCount: 4, minHCP: 10 }, {}, { suitCount: 6 }] }, rebidAsResponder],
    ['opponents opened: overcalls', { hand: 'S:AQJ32 H:432 D:K32 C:32', calls: '1H', first: 'W', extras: [FIVE] }, respondToOpponentsBid],
  ])('%s', (_name, setup, entry) => {
    for (const dealer of ALL_DEALERS) {
      const state = stateFor(setup, dealer);
      // The rule function gets its own state and `HandScore`. Comparing the complete calls, hint
      // and promised ranges included, tells chains apart even where they would bid the same
      // contract.
      const expected = entry(new HandScore(handFrom(setup.hand)), state);
      expect(new ComputerMoves(stateFor(setup, dealer), preferencesAt('MEDIUM')).getContract(handFrom(setup.hand))).toEqual(expected);
    }
  });
});

describe('getContract: row order and refusal', () => {
  it('a hand that meets two rows takes the earlier (transfer before Stayman)', () => {
    // Five spades fit the transfer and four hearts fit Stayman. 2H is the transfer to spades, so
    // swapping the two rows would change the answer.
    const s: Setup = { hand: 'S:KQ432 H:KJ32 D:Q2 C:32', calls: '1NT P', first: 'N', extras: [{ isLimited: true, minHCP: 15, maxHCP: 17 }] };
    for (const dealer of ALL_DEALERS) expect(respondToNTOpener(new HandScore(handFrom(s.hand)), stateFor(s, dealer))).toMatchObject({ type: H, bid: 2 });
  });

  it('an overcall that makes a row insufficient passes the choice to the next row', () => {
    // With five hearts the transfer would be 2D, which no longer beats the 2S overcall. The 10 HCP
    // then reach the 3NT row at the bottom of its range.
    const s: Setup = { hand: 'S:32 H:KQ432 D:K32 C:Q32', calls: '1NT 2S', first: 'N', extras: [{ isLimited: true, minHCP: 15, maxHCP: 17 }, { suitCount: 5 }] };
    for (const dealer of ALL_DEALERS) {
      expect(respondToNTOpener(new HandScore(handFrom(s.hand)), stateFor(s, dealer))).toEqual({
        type: NT, bid: 3, hint: 'Your partner has opened 1NT and you have 10-15 RP, respond with a game contract - 3NT', isLimited: true, minHCP: 10, maxHCP: 15, suitCount: 0,
      });
    }
  });

  it('the partscore pass ends the chain', () => {
    // In rubber scoring 2NT is worth 70, so with 40 already below the line it reaches the 100
    // needed for game, and the 8 HCP need not raise.
    const s: Setup = { hand: 'S:K432 H:Q32 D:J32 C:Q32', calls: '2NT P', first: 'N', extras: [{ isLimited: true, minHCP: 20, maxHCP: 21 }], belowTheLine: [40, 0] };
    for (const dealer of ALL_DEALERS) expect(respondToNTOpener(new HandScore(handFrom(s.hand)), stateFor(s, dealer))).toEqual({ type: PASS, hint: PARTSCORE_NT_PASS });
  });
});

describe('ComputerMoves', () => {
  it('keeps each seat its own evaluation, cleared when the bidding starts again', () => {
    const state = new FakeBiddingState(auctionFromSeat('', 'S', 'S'));
    const moves = new ComputerMoves(state, preferencesAt('MEDIUM'));
    const cards = handFrom('S:AK32 H:QJ2 D:K32 C:Q32');
    expect(moves.getContract(cards)).toMatchObject({ type: NT, bid: 1 });
    expect(moves.handScores[0]?.highCardPoints).toBe(15);
    expect(moves.handScore).toBe(moves.handScores[0]);
    // `chooseCall` stores a copy, so later changes to the caller's array leave the stored cards
    // alone.
    expect(moves.computerCards).not.toBe(cards);
    expect(moves.suitCount(C)).toBe(3);
    // The listener runs at each stage change but clears the scores only while `isSetContract` is
    // true, so the deal stage must leave them in place.
    state.setStage(GameConfig.settings.GAME_STAGES.DEAL);
    expect(moves.handScores[0]).toBeDefined();
    state.setStage(GameConfig.settings.GAME_STAGES.SET_CONTRACT);
    expect(moves.handScores).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('console diagnostics', () => {
  const production = BuildEnvironment.production;
  // `BuildEnvironment` is shared and mutable, so the value read before the tests ran is put back
  // even after a failure, and the console spy is removed.
  afterEach(() => {
    BuildEnvironment.production = production;
    vi.restoreAllMocks();
  });

  const setup: Setup = { hand: 'S:K43 H:Q32 D:K32 C:Q432', calls: '1NT P', first: 'N', extras: [{ isLimited: true, minHCP: 15, maxHCP: 17 }] };
  const hint = 'Your partner has opened 1NT and you have 10-15 RP, respond with a game contract - 3NT';

  it('writes the rule and its hint outside production builds', () => {
    BuildEnvironment.production = false;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(callAt(setup, 'N')).toMatchObject({ type: NT, bid: 3, hint });
    // Joins the arguments of each log call, so text passed in several pieces can be compared as
    // one line.
    const lines = log.mock.calls.map((args) => args.join(' '));
    expect(lines).toContain('***************');
    expect(lines).toContain(`hint: ${hint}`);
    // The rule's name and its hint must stand in the same line, not merely somewhere in the
    // output.
    expect(lines.some((line) => line.includes('1NT: 10-15 RP, game') && line.includes(hint))).toBe(true);
  });

  it('writes nothing in production builds', () => {
    BuildEnvironment.production = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    callAt(setup, 'N');
    expect(log).not.toHaveBeenCalled();
  });
});
