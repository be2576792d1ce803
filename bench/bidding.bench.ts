/**
 * Times `ComputerMoves.getContract` over seeded random deals: four computer seats bid
 * each deal to its end at MEDIUM difficulty. Prints the median and 99th percentile per
 * call and per whole auction.
 */
import { performance } from 'node:perf_hooks';
import { Auction } from '../src/app/game-state/auction';
import { allSeats } from '../src/app/game-state/seats';
import { ComputerMoves } from '../src/app/computer-player/computer-moves';
import { FakeBiddingState, preferencesAt } from '../src/app/computer-player/testing/bidding-fixtures';
import { auctionEnded, randomDeal, seededRandom } from '../src/app/computer-player/testing/random-deals';
import { useShippedConfig } from '../src/testing/test-config';
import { report } from './timing';

const DEALS = 20_000;
/**
 * Deals 0 to 1,999 run through the same loop but their times are dropped, so the JIT has compiled
 * the hot paths before deal 2,000, the first one counted.
 */
const WARM_UP = 2_000;

export function run(): void {
  useShippedConfig();
  // The fixed seed repeats the same deals on every run; all draws come from one sequence, so
  // changing `WARM_UP` shifts which deals are measured.
  const random = seededRandom(20261226);
  const perCall: number[] = [];
  const perAuction: number[] = [];
  for (let deal = 0; deal < WARM_UP + DEALS; deal++) {
    const hands = randomDeal(random);
    // The seat given to the auction rotates by deal: deal 2,001 takes index 1.
    const state = new FakeBiddingState(new Auction(allSeats()[deal % 4]));
    const moves = new ComputerMoves(state, preferencesAt('MEDIUM'));
    const measured = deal >= WARM_UP;
    let auctionMs = 0;
    while (!auctionEnded(state.contract)) {
      const seat = state.currentPlayerToPlay;
      const start = performance.now();
      const call = moves.getContract(hands[seat]);
      // Read before the call is recorded, so the auction's total sums `getContract` time alone,
      // without `setPlayerContract` or the end check.
      const ms = performance.now() - start;
      auctionMs += ms;
      if (measured) perCall.push(ms);
      state.contract.setPlayerContract(seat, call);
    }
    if (measured) perAuction.push(auctionMs);
  }
  report('getContract, per call', perCall);
  report('getContract, per auction', perAuction);
}
