/*
 * Checks when a seat doubles and what the call records, by running `getDoubleContract` on hands
 * and auctions written as text. Auctions get their length records from `natural`, and the doubling
 * cases must come out the same through `callFor`. Two tables face each other: hands that meet a
 * takeout or penalty condition, and near misses that must end in a bare pass.
 */
import { describe, expect, it } from 'vitest';
import { ContractBid } from '../../game-state/contract-bid';
import { auctionFrom, CallExtras, SeatName } from '../../game-state/notation';
import { callFor, FakeBiddingState, scoreOf } from '../testing/bidding-fixtures';
import { getDoubleContract, getRedoubleContract } from './doubles';

const S = 0,
  D = 2,
  C = 3,
  PASS = -1,
  DOUBLE = -3;

const TAKEOUT_3 = (hcp: string) => `You have ${hcp} HCP, shortness in the opponents suit and 3+ cards in each remaining suit - takeout double`;
const TAKEOUT_4 = (hcp: string) => `You have ${hcp} HCP, shortness in the opponent suits and 4+ cards in each remaining suit - takeout double`;
const PENALTY = 'You have enough winners to stop your opponents - consider a penalty double';

/** Every suit bid shows five cards, as a natural opening or overcall would record. */
function natural(calls: string): CallExtras[] {
  // One entry per call, in the same order: passes and no-trump bids get an empty record so that
  // later entries stay aligned with their calls.
  return calls.split(' ').map((call) => (/^[1-7][SHDC]$/.test(call) ? { suitCount: 5 } : {}));
}

function doubleFor(hand: string, calls: string, dealer: SeatName): ContractBid {
  return getDoubleContract(scoreOf(hand), new FakeBiddingState(auctionFrom(calls, dealer, natural(calls))));
}

describe('doubles', () => {
  // The first row has exactly 11 HCP, two hearts and 4-4-3 in the other suits. A penalty needs
  // more winners than 7 less the level: at least six against 2H, four against 4S, three against
  // 5NT.
  it.each<[string, string, string, SeatName, ContractBid]>([
    [
      'first call, two hearts, 11 HCP over 1H',
      'S:K432 H:32 D:AQ32 C:Q32', '1H', 'W',
      { type: DOUBLE, hint: TAKEOUT_3('11+'), isTakeout: true, minHCP: 11, isLimited: false, forcingSuits: [S, D, C], suitCount: 3 },
    ],
    [
      'after its own pass with 10 HCP',
      'S:K432 H:32 D:AJ32 C:Q32', 'P 1H P P', 'N',
      { type: DOUBLE, hint: TAKEOUT_3('10-11'), isTakeout: true, minHCP: 10, maxHCP: 11, isLimited: true, forcingSuits: [S, D, C], suitCount: 3 },
    ],
    [
      'opponents showed clubs and hearts',
      'S:AJ32 H:Q32 D:KQ32 C:32', '1C P 1H', 'W',
      { type: DOUBLE, hint: TAKEOUT_4('11+'), isTakeout: true, minHCP: 11, isLimited: false, forcingSuits: [S, D], suitCount: 4 },
    ],
    ['penalty of 2H after partner opened', 'S:A2 H:AKQ32 D:432 C:432', '1S 2H', 'N', { type: DOUBLE, hint: PENALTY }],
    ['penalty of 4S, where no takeout is allowed', 'S:AK32 H:A32 D:432 C:432', '4S', 'E', { type: DOUBLE, hint: PENALTY }],
    ['penalty of 5NT, where no takeout is allowed', 'S:AK2 H:A32 D:5432 C:432', '1H P 5NT', 'E', { type: DOUBLE, hint: PENALTY }],
  ])('doubles: %s', (_name, hand, calls, dealer, expected) => {
    expect(doubleFor(hand, calls, dealer)).toEqual(expected);
    expect(callFor({ hand, calls, dealer, extras: natural(calls) })).toEqual(expected);
  });

  // A second call doubles for takeout only on 10 or 11 HCP, so 12 after a pass is too many. The
  // AKQJ32 hand is too long in the shown suit, and a seat limited to takeout never reaches the
  // winner count.
  it.each<[string, string, string, SeatName]>([
    ['first call with 10 HCP', 'S:K432 H:32 D:AJ32 C:Q32', '1H', 'W'],
    ['after its own pass with 12 HCP', 'S:K432 H:32 D:AK32 C:Q32', 'P 1H P P', 'N'],
    ['three cards in the opponents suit', 'S:K432 H:432 D:AQ3 C:Q32', '1H', 'W'],
    ['only two cards in an unbid suit', 'S:K4 H:2 D:AQ32 C:Q5432', '1H', 'W'],
    ['two suits shown, only three in an unbid one', 'S:AJ3 H:Q32 D:KQ32 C:432', '1C P 1H', 'W'],
    ['four winners against 2S after partner bid', 'S:AK32 H:A32 D:432 C:432', '1D 2S', 'N'],
    ['takeout allowed but the shape is wrong: no penalty either', 'S:AKQJ32 H:A2 D:A2 C:32', '1S', 'E'],
    ['over 1NT with too few winners', 'S:AK2 H:A32 D:K32 C:Q432', '1NT', 'E'],
  ])('does not double: %s', (_name, hand, calls, dealer) => {
    // A hint here would fail the match: only a pass without one is a refusal.
    expect(doubleFor(hand, calls, dealer)).toEqual({ type: PASS });
  });

  it('never redoubles', () => {
    expect(getRedoubleContract(new FakeBiddingState(auctionFrom('1S X', 'N')))).toEqual({ type: PASS });
  });
});
