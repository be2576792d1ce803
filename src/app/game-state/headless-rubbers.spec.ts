/*
 * Plays complete rubbers without a screen and checks the reports, deal records and statistics they
 * produce. A shared helper runs a number of rubbers on one seeded HeadlessRubber while a callback
 * gathers each reported deal. Seats are random unless a test supplies its own choosers, and replay
 * chances can be raised or set to zero. The last group wraps the lead and signal methods to see
 * which seat is recorded and whose turn it is at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DealRecord, HeadlessRubber, HeadlessRubberError, HeadlessSeats, randomSeats } from '../../testing/headless-rubber';
import { GameConfig } from './game-config';
import { LeadSignalTracker } from './lead-signal-tracker';
import { teamOf } from './seats';

/**
 * All rubbers of one call run on the same HeadlessRubber, so its statistics add up across them and
 * the deal list spans them in playing order.
 */
async function playRubbers(seed: number, count: number, seats?: HeadlessSeats, replayChance?: number) {
  const deals: DealRecord[] = [];
  const rubber = new HeadlessRubber({
    seed,
    seats,
    replayFromBidChance: replayChance,
    replayFromHandChance: replayChance,
    onDeal: (deal) => deals.push(deal),
  });
  const reports = [];
  // Each rubber is awaited before the next starts, because they share one game state.
  for (let i = 0; i < count; i++) reports.push(await rubber.playRubber());
  return { rubber, reports, deals };
}

describe('whole rubbers through the game state', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('seed %i: three rubbers of random legal play keep every rule', async (seed) => {
    const { rubber, reports } = await playRubbers(seed, 3);
    for (const report of reports) {
      expect([2, 3]).toContain(report.endedInGame);
      const [ns, ew] = report.finalScore.campaignScores;
      // Equal campaign scores make both teams winners; otherwise the winner is the index of the
      // higher score.
      const expected = ns === ew ? [0, 1] : [ns > ew ? 0 : 1];
      expect(report.winners).toEqual(expected);
      // More than one deal may end the rubber, since a rubber-ending hand can be replayed and end
      // it again.
      expect(report.deals.filter((deal) => deal.endedRubber).length).toBeGreaterThanOrEqual(1);
    }
    // A replayed rubber end is taken back and counted again, so each rubber counts once.
    await Promise.resolve();
    // The count is of whole rubbers, three here, not of the games within them.
    expect(rubber.table.stats.allTime.gamesPlayed).toBe(3);
    // Team 0 is the user's side, and a tied rubber counts as a win because its winners include
    // both teams.
    const userWins = reports.filter((report) => report.winners.includes(0)).length;
    expect(rubber.table.stats.allTime.gamesWon).toBe(userWins);
  });

  it('covers passed-out redeals, both replays and replays of a rubber-ending hand across the seeds', async () => {
    const all: DealRecord[] = [];
    // Both replay chances are 0.3. The seeds are fixed, so a change in the order of random draws
    // can alter which of the situations below occur.
    for (const seed of [11, 12, 13, 14]) all.push(...(await playRubbers(seed, 2, undefined, 0.3)).deals);
    const after = (i: number) => all[i + 1];
    expect(all.some((deal) => deal.passedOut)).toBe(true);
    expect(all.some((deal) => deal.kind === 'replay-from-bid')).toBe(true);
    expect(all.some((deal) => deal.kind === 'replay-from-hand')).toBe(true);
    // The last record has no successor, so after(i) is tested before its kind is read.
    expect(all.some((deal, i) => deal.endedRubber && after(i) && after(i).kind !== 'fresh')).toBe(true);
  });

  it('a replay from the lead plays the same contract with the same dealer', async () => {
    const { deals } = await playRubbers(21, 2);
    // A replay is recorded directly after the deal it repeats, so the previous record is its
    // original.
    const pairs = deals.flatMap((deal, i) => (deal.kind === 'replay-from-hand' ? [[deals[i - 1], deal]] : []));
    // Without a pair the loop below would check nothing and still pass.
    expect(pairs.length).toBeGreaterThan(0);
    for (const [original, replay] of pairs) {
      expect([replay.contract, replay.declarer, replay.dealer]).toEqual([original.contract, original.declarer, original.dealer]);
      expect([replay.game, replay.round]).toEqual([original.game, original.round]);
    }
  });

  it('replays exactly from its seed', async () => {
    const first = await playRubbers(31, 1);
    const second = await playRubbers(31, 1);
    // Each deal is reduced to plain values, with the tricks joined as text, for example "7-6".
    const summary = (deals: DealRecord[]) => deals.map((d) => [d.kind, d.dealer, d.contract, d.tricks.join('-'), d.passedOut]);
    expect(summary(second.deals)).toEqual(summary(first.deals));
    expect(second.reports[0].finalScore).toEqual(first.reports[0].finalScore);
  });

  it('takes pluggable seats: South opens 3NT on every deal, everyone else passes', async () => {
    const t = GameConfig.settings.CONTRACT_TYPES;
    const seats: HeadlessSeats = {
      // South bids only while the auction is unopened and passes afterwards, so its own 3NT is
      // never raised.
      chooseCall: ({ seat, state }) => (seat === 0 && state.contract.notYetOpen ? { type: t.NO_TRUMP, bid: 3 } : { type: t.PASS }),
      chooseCard: (view) => randomSeats.chooseCard(view),
    };
    const { reports } = await playRubbers(41, 1, seats);
    const played = reports[0].deals.filter((deal) => !deal.passedOut);
    // The trailing space is part of the contract text when there is no double.
    expect(played.every((deal) => deal.declarer === 0 && deal.contract === '3NT ')).toBe(true);
  });

  it('reports a seat that makes an illegal call with the seed and the deal', async () => {
    const t = GameConfig.settings.CONTRACT_TYPES;
    // A double with no bid before it is illegal, so the very first call of deal 1 fails.
    const seats: HeadlessSeats = { chooseCall: () => ({ type: t.DOUBLE }), chooseCard: (view) => view.legalCards[0] };
    await expect(playRubbers(51, 1, seats)).rejects.toThrow(HeadlessRubberError);
    // A second run is needed because each assertion consumes its own promise: the first checks the
    // error class, this one the message.
    await expect(playRubbers(51, 1, seats)).rejects.toThrow(/seed 51, deal 1: seat \d made an illegal call/);
  });

  it('accepts seats that answer through promises', async () => {
    const seats: HeadlessSeats = {
      chooseCall: async (view) => randomSeats.chooseCall(view),
      chooseCard: async (view) => randomSeats.chooseCard(view),
    };
    const { reports } = await playRubbers(61, 1, seats);
    expect([2, 3]).toContain(reports[0].endedInGame);
  });

  describe('leads and signals, as the deck records them', () => {
    // The spies sit on the shared prototype and would otherwise stay active in later tests.
    afterEach(() => vi.restoreAllMocks());

    it("records only the user's cards (South, and North when N/S declare), before the turn moves on", async () => {
      // Declared ahead of the spies because they read it when called; it is assigned before any
      // card is played.
      let rubber: HeadlessRubber | undefined;
      const recorded: Array<{ seat: number; toPlay: number; userSeat: boolean }> = [];
      for (const name of ['setPlayerLead', 'setPlayerSignalFromThird'] as const) {
        const original = LeadSignalTracker.prototype[name] as (this: LeadSignalTracker, ...args: number[]) => void;
        // A regular function is needed so that `this` is the tracker being called; the original
        // can then still record the mark.
        vi.spyOn(LeadSignalTracker.prototype, name).mockImplementation(function (this: LeadSignalTracker, ...args: number[]) {
          const state = rubber!.state;
          const seat = args[0];
          // Seat 2 counts as the user's only when the declarer belongs to team 0.
          recorded.push({ seat, toPlay: state.currentPlayerToPlay, userSeat: seat === 0 || (seat === 2 && teamOf(state.contract.declarer) === 0) });
          original.apply(this, args);
        });
      }
      rubber = new HeadlessRubber({ seed: 71, replayFromBidChance: 0, replayFromHandChance: 0 });
      await rubber.playRubber();
      expect(recorded.length).toBeGreaterThan(0);
      // Comparing the offending records with an empty list makes a failure show them.
      expect(recorded.filter((r) => !r.userSeat)).toEqual([]);
      expect(recorded.filter((r) => r.toPlay !== r.seat)).toEqual([]);
    });
  });
});
