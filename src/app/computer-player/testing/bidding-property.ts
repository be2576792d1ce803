import { expect, it } from 'vitest';
import { Auction } from '../../game-state/auction';
import { Card } from '../../game-state/card';
import { ContractBid, isBid, isDouble } from '../../game-state/contract-bid';
import { GameConfig } from '../../game-state/game-config';
import { allSeats, partnerOf } from '../../game-state/seats';
import { auctionText } from '../../game-state/notation';
import { randomLegalCall } from '../../game-state/testing/legal-calls';
import { randomIndex } from '../../game-state/testing/seeded-random';
import { ComputerMoves } from '../computer-moves';
import { isLegalCall } from '../../game-state/legal-moves';
import { FakeBiddingState, Level, preferencesAt } from './bidding-fixtures';
import { auctionEnded, randomDeal, seededRandom } from './random-deals';

/**
 * The property run over seeded random deals: every auction is bid to its end, each
 * call checked (no exception, legal, a hint on every bid and double, the auction left
 * as it was), EASY West and East never double or overcall, and at MEDIUM every North
 * and South call is compared with EASY and HARD and every call with HARD.
 * `BIDDING_DEALS` in the environment changes the number of deals.
 */
const DEALS = Number(process.env['BIDDING_DEALS'] ?? 10_000);
/** The longest legal auction has 319 calls. */
const MAX_CALLS = 319;
const PARTSCORES: Array<[number, number]> = [[0, 0], [40, 0], [0, 60], [70, 20], [90, 90]];

function snapshot(auction: Auction): string {
  return JSON.stringify([auction.contracts, allSeats().map((s) => auction.getPlayerBidInfo(s)), auction.winningContract, auction.isDoubled, auction.isRedoubled]);
}

/** A random call of the user's, sometimes with what the bid panel would record. */
function randomUserCall(auction: Auction, seat: number, random: () => number): ContractBid {
  const call = randomLegalCall(auction, seat, random);
  if (isBid(call) && random() < 0.5) {
    call.suitCount = 4 + randomIndex(random, 3);
    call.minHCP = randomIndex(random, 20);
    call.maxHCP = call.minHCP + randomIndex(random, 8);
    call.isLimited = random() < 0.5;
  }
  return call;
}

interface Run {
  failures: string[];
  calls: number;
}

export function play(level: Level, randomSouth: boolean, seed: number): Run {
  const seats = GameConfig.settings.PLAYER_TO_PLAY;
  const random = seededRandom(seed);
  const run: Run = { failures: [], calls: 0 };
  const fail = (text: string) => {
    if (run.failures.length < 10) run.failures.push(text);
  };
  for (let deal = 0; deal < DEALS; deal++) {
    const hands: Card[][] = randomDeal(random);
    const dealer = allSeats()[deal % 4];
    const state = new FakeBiddingState(new Auction(dealer));
    state.belowTheLine = PARTSCORES[deal % PARTSCORES.length];
    const movers = Object.fromEntries((['EASY', 'MEDIUM', 'HARD'] as Level[]).map((l) => [l, new ComputerMoves(state, preferencesAt(l))])) as Record<Level, ComputerMoves>;
    const auction = state.contract;
    let turns = 0;
    while (!auctionEnded(auction)) {
      if (++turns > MAX_CALLS) {
        fail(`deal ${deal}: auction does not end: ${auctionText(auction)}`);
        break;
      }
      const seat = state.currentPlayerToPlay;
      const where = () => `deal ${deal} ${level} seat ${seat} after "${auctionText(auction)}"`;
      const watch = deal % 10 === 0;
      const before = watch ? snapshot(auction) : '';
      let call: ContractBid;
      try {
        call = movers[level].chooseCall(hands[seat]);
      } catch (error) {
        fail(`${where()}: ${String(error)}`);
        break;
      }
      run.calls++;
      if (watch && snapshot(auction) !== before) fail(`${where()}: the auction changed`);
      if (!isLegalCall(auction, seat, call)) fail(`${where()}: illegal call ${JSON.stringify(call)}`);
      if (call.type !== GameConfig.settings.CONTRACT_TYPES.PASS && !call.hint) fail(`${where()}: no hint on ${JSON.stringify(call)}`);

      const northSouth = seat === seats.PLAYER || seat === seats.COMPUTER_NORTH;
      if (level === 'MEDIUM') {
        // North and the suggestion bid alike at every level; MEDIUM and HARD bid alike for everyone.
        for (const other of northSouth ? (['EASY', 'HARD'] as Level[]) : (['HARD'] as Level[])) {
          const otherCall = movers[other].chooseCall(hands[seat]);
          if (JSON.stringify(otherCall) !== JSON.stringify(call)) fail(`${where()}: ${other} chooses ${JSON.stringify(otherCall)}, ${level} ${JSON.stringify(call)}`);
        }
      }
      if (!northSouth && level === 'EASY') {
        if (isDouble(call)) fail(`${where()}: EASY doubles`);
        const overcall =
          auction.getOpponentsOpened(seat) && auction.playersBidCount(seat) === 0 && auction.playersBidCount(partnerOf(seat)) === 0;
        if (overcall && call.type !== GameConfig.settings.CONTRACT_TYPES.PASS) fail(`${where()}: EASY overcalls ${JSON.stringify(call)}`);
      }
      const made = randomSouth && seat === seats.PLAYER ? randomUserCall(auction, seat, random) : call;
      auction.setPlayerContract(seat, made);
    }
  }
  return run;
}


/** One test of the run: `DEALS` deals at the level, with the computer bidding for South or South calling at random. */
export function propertyTest(level: Level, randomSouth: boolean): void {
  const mode = randomSouth ? 'South making random legal calls' : 'four computer seats';
  it(`${DEALS} deals at ${level}, ${mode}`, () => {
    const run = play(level, randomSouth, randomSouth ? 2026 : 1226);
    expect(run.failures).toEqual([]);
    expect(run.calls).toBeGreaterThan(DEALS * 4);
  }, 60_000);
}
