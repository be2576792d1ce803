/*
 * Plays seeded random legal auctions and checks Auction against a simpler model after each call.
 * Both receive the same call: Auction files it in rows and keeps running state, while the flat
 * list is read again from its start for each answer. observe and expectFrom turn the two into
 * objects of the same shape, which are then compared. When an auction ends in a contract it is
 * finalised, and the declarer, dummy and opening leader are worked out from the list as well.
 */
import { describe, expect, it } from 'vitest';
import { Auction } from './auction';
import { ContractBid, isBid, isPass, strainRank } from './contract-bid';
import { GameConfig } from './game-config';
import { nextSeat, partnerOf, sameTeam } from './seats';
import { randomLegalCall } from './testing/legal-calls';
import { seededRandom } from './testing/seeded-random';
import { callText } from './notation';

const T = () => GameConfig.settings.CONTRACT_TYPES;

/** The same auction kept as a flat list of calls, the way a player writes it down. */
class FlatRecord {
  readonly calls: Array<{ seat: number; call: ContractBid }> = [];
  of(seat: number): ContractBid[] {
    return this.calls.filter((c) => c.seat === seat).map((c) => c.call);
  }
  highest(): { seat: number; call: ContractBid } | undefined {
    let best: { seat: number; call: ContractBid } | undefined;
    for (const c of this.calls) {
      if (!isBid(c.call)) continue;
      // An equal bid does not replace the held one, so the first of equals stays. After 1H, 1S
      // takes over on strain rank at the same level, and 2C then takes over on level.
      if (!best || c.call.bid! > best.call.bid! || (c.call.bid === best.call.bid && strainRank(c.call.type) > strainRank(best.call.type))) best = c;
    }
    return best;
  }
  /** Doubled and redoubled as the calls since the last bid leave them. */
  doubles(): [boolean, boolean] {
    let doubled = false;
    let redoubled = false;
    for (const { call } of this.calls) {
      // A bid wipes both flags, so 1H X XX 2C ends as [false, false], while passes change nothing.
      if (isBid(call)) [doubled, redoubled] = [false, false];
      else if (call.type === T().DOUBLE) [doubled, redoubled] = [true, false];
      else if (call.type === T().REDOUBLE) [doubled, redoubled] = [false, true];
    }
    return [doubled, redoubled];
  }
}

/** What the auction answers about every seat and the standing bid. */
function observe(auction: Auction) {
  // The keys must stand in the same order as in expectFrom, because the results are compared as
  // JSON text; another order would send each call through the slow comparison.
  return {
    seats: [0, 1, 2, 3].map((s) => ({
      last: auction.getLastBidFromPlayer(s),
      penultimate: auction.getPenultimateBidFromPlayer(s),
      opening: auction.getYourOpeningBid(s),
      total: auction.playersTotalBidCount(s),
      withoutPasses: auction.playersBidCount(s),
      opened: auction.getPlayerHasOpened(s),
    })),
    winner: auction.contractWinner,
    winning: auction.winningContract,
    doubles: [auction.isDoubled, auction.isRedoubled],
    count: auction.bidCount,
    notYetOpen: auction.notYetOpen,
  };
}

/** The same answers read off the flat record. */
function expectFrom(flat: FlatRecord): ReturnType<typeof observe> {
  const highest = flat.highest();
  // In a legal auction the first call other than a pass is a bid, since a double needs a bid to
  // stand.
  const firstBid = flat.calls.find((c) => !isPass(c.call));
  return {
    seats: [0, 1, 2, 3].map((s) => {
      const mine = flat.of(s);
      return {
        last: mine[mine.length - 1],
        penultimate: mine[mine.length - 2],
        opening: mine.length === 0 ? undefined : !isPass(mine[0]) ? mine[0] : mine[1],
        total: mine.length,
        withoutPasses: mine.filter((c) => !isPass(c)).length,
        opened: firstBid?.seat === s,
      };
    }),
    winner: highest ? highest.seat : -1,
    winning: highest?.call,
    doubles: flat.doubles(),
    count: flat.calls.length,
    notYetOpen: firstBid === undefined,
  };
}

describe('Auction: random legal auctions agree with a flat record of the calls', () => {
  it('for 2000 seeded auctions, 500 from each dealer', () => {
    const random = seededRandom(20261226);
    for (let deal = 0; deal < 2000; deal++) {
      const dealer = deal % 4;
      const auction = new Auction(dealer);
      const flat = new FlatRecord();
      let seat = dealer;
      while (!auction.hasContractWinner() && !auction.isPassedOut()) {
        const call = randomLegalCall(auction, seat, random);
        auction.setPlayerContract(seat, call);
        flat.calls.push({ seat, call });
        // A function, so the text is built just when a comparison fails or the length limit is
        // passed.
        const context = () => `deal ${deal}, dealer ${dealer}: ${flat.calls.map((c) => callText(c.call)).join(' ')}`;
        const observed = observe(auction);
        const expected = expectFrom(flat);
        // Compared as text first: a full expect per call would make the run slow.
        if (JSON.stringify(observed) !== JSON.stringify(expected)) expect(observed, context()).toEqual(expected);
        // 35 bids, each followed by at most a double, a redouble and passes, end any auction.
        if (flat.calls.length > 35 * 7 + 4) throw new Error(`the auction does not end: ${context()}`);
        seat = nextSeat(seat);
      }

      if (auction.isPassedOut()) {
        expect(flat.calls.map((c) => c.call.type)).toEqual([T().PASS, T().PASS, T().PASS, T().PASS]);
        continue;
      }
      const last = flat.calls.slice(-3);
      expect(last.every((c) => isPass(c.call))).toBe(true);
      auction.finaliseContract();
      const final = flat.highest()!;
      // The list is in calling order, so the first entry is the partner who named the strain
      // first: after 1C P 1H P 2H the opener holds the contract, but side[0] is the responder.
      const side = flat.calls.filter((c) => sameTeam(c.seat, final.seat) && isBid(c.call) && c.call.type === final.call.type);
      expect(auction.finalContract).toEqual(final.call);
      expect(auction.declarer).toBe(side[0].seat);
      expect(auction.dummy).toBe(partnerOf(side[0].seat));
      expect(auction.firstToAct).toBe(nextSeat(side[0].seat));
    }
  });
});
