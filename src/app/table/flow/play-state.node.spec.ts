import { describe, expect, it, vi } from 'vitest';
import { GameConfig } from '../../game-state/game-config';
import { HeadlessTable, HeadlessTableOptions } from '../testing/headless-table';

const ST = () => GameConfig.settings.GAME_STAGES;

/** The moments of one hand on the table's virtual clock. */
function record(table: HeadlessTable) {
  const log = {
    calls: [] as Array<{ seat: number; at: number }>,
    cards: [] as number[],
    tricksCounted: [] as number[],
    sweeps: [] as Array<{ at: number; winner: number | undefined }>,
  };
  const s = table.state;
  s.setContractTriggered.subscribe((seat) => log.calls.push({ seat, at: table.root.now }));
  s.playCardTriggered.subscribe(() => log.cards.push(table.root.now));
  s.scoreUpdate.subscribe((value) => Array.isArray(value) && typeof value[0] === 'number' && log.tricksCounted.push(table.root.now));
  const discard = table.view.discardCards.bind(table.view);
  table.view.discardCards = (cards, winner) => {
    log.sweeps.push({ at: table.root.now, winner });
    return discard(cards, winner);
  };
  return log;
}

async function playOneHand(options: HeadlessTableOptions) {
  const table = new HeadlessTable(options);
  const log = record(table);
  await table.start();
  const built = table.root.now;
  const scoreAt = await table.runUntilStage(ST().SHOW_SCORE);
  return { table, log, built, scoreAt };
}

describe('PlayState: one hand on the timeline', () => {
  it.each([
    { speed: 'normal', fast: false, afterDeal: 500, nextCall: 500, nextCard: 500, sweep: 1500, redeal: 2000 },
    { speed: 'fast', fast: true, afterDeal: 250, nextCall: 333, nextCard: 250, sweep: 1000, redeal: 1500 },
  ])('runs a whole hand at $speed speed with every delay as timed', async ({ fast, afterDeal, nextCall, nextCard, sweep }) => {
    const { table, log, built, scoreAt } = await playOneHand({ seed: 3, fast, dealer: 1 });
    const stageAt = (stage: number) => table.stages.find((s) => s.stage === stage)!.at - built;

    // Start 500, shuffle 800, the deal's layout 400, the post-deal pause, a card's delay 500, the sort's layout 400.
    expect(stageAt(ST().DEAL)).toBe(500);
    expect(stageAt(ST().SET_CONTRACT)).toBe(500 + 800 + 400 + afterDeal + 500 + 400);

    // The dealer calls first, 500 ms into the auction; each further call after the next-call delay.
    const calls = log.calls.map((c) => ({ seat: c.seat, at: c.at - built }));
    expect(calls[0]).toEqual({ seat: 1, at: stageAt(ST().SET_CONTRACT) + 500 });
    calls.slice(1).forEach((call, i) => expect(call.at - calls[i].at).toBe(nextCall));
    calls.forEach((call, i) => expect(call.seat).toBe((1 + i) % 4));

    // Finalising 500 ms after the closing pass, the re-sort's 400 ms layout, then 1000 ms to the play.
    const playAt = stageAt(ST().PLAY_FOR_TRICK);
    expect(playAt).toBe(calls[calls.length - 1].at + 500 + 400 + 1000);

    // Thirteen tricks: the opening lead after 500 ms (its card's event after the dummy's 400 ms reveal),
    // each further card after the next-card delay, the sweep after the fourth, the next lead 500 ms after it.
    const cards = log.cards.map((at) => at - built);
    expect(cards).toHaveLength(52);
    let lead = playAt + 500 + 400;
    for (let trick = 0; trick < 13; trick++) {
      const four = cards.slice(trick * 4, trick * 4 + 4);
      expect(four).toEqual([lead, lead + nextCard, lead + 2 * nextCard, lead + 3 * nextCard]);
      const fourth = four[3];
      expect(log.tricksCounted[trick] - built).toBe(fourth + 1000);
      expect(log.sweeps[trick].at - built).toBe(fourth + sweep);
      lead = fourth + sweep + 400 + 500;
    }
    // The score sheet 1000 ms after the last sweep has ended, and nothing is left running.
    expect(scoreAt - built).toBe(cards[51] + sweep + 400 + 1000);
    expect(table.state.roundScores[0] + table.state.roundScores[1]).toBe(13);
    expect(table.cards.discardedCards).toHaveLength(52);
    expect(table.liveCounts()).toEqual({ timers: 0, handListeners: 0, tweens: 0 });
    expect(table.errors).toEqual([]);
    // No card is asked for after the thirteenth trick.
    await table.tick(60_000);
    expect(log.cards).toHaveLength(52);
  });

  it('keeps the speed of the hand it started with; the post-deal pause reads the preference at once', async () => {
    const table = new HeadlessTable({ seed: 3, dealer: 1 });
    const log = record(table);
    await table.start();
    await table.tick(500 + 800 + 400 + 100);
    table.prefs.speedPreference.isFast = true;
    const contractAt = await table.runUntilStage(ST().SET_CONTRACT);
    await table.runUntil(() => log.calls.length >= 2);
    // The deal's pause was already running at normal speed; the calls keep the hand's normal 500 ms.
    expect(contractAt).toBe(500 + 800 + 400 + 500 + 500 + 400);
    expect(log.calls[1].at - log.calls[0].at).toBe(500);
  });
});

/** Each seat's cards as (suit, number) texts, sorted, so hands compare by content. */
function handContents(table: HeadlessTable): string[][] {
  return [0, 1, 2, 3].map((seat) => table.cards.handOf(seat).map((c) => c.suit + '/' + c.number).sort());
}

describe('PlayState: the branches of a hand', () => {
  it.each([
    { speed: 'normal', fast: false, redeal: 2000 },
    { speed: 'fast', fast: true, redeal: 1500 },
  ])('redeals a passed-out auction by the same dealer after $redeal ms ($speed), scores unchanged', async ({ fast, redeal }) => {
    const table = new HeadlessTable({ seed: 5, fast, dealer: 2 });
    table.scriptCalls('P P P P');
    const log = record(table);
    await table.start();
    await table.runUntil(() => log.calls.length === 4);
    const fourthPass = table.root.now;
    expect(table.sounds.played.slice(-1)).toEqual(['great']);
    const before = structuredClone(table.state.score);
    const firstDeal = handContents(table);

    // The redeal: the reset pause of the host (200 ms), then the start (500 ms) and the deal stage.
    await table.runUntil(() => table.stages.filter((s) => s.stage === ST().DEAL).length === 2);
    expect(table.root.now - fourthPass).toBe(redeal + 200 + 500);
    expect(table.state.currentDealer).toBe(2);
    table.scriptCalls('1NT P P P');
    await table.runUntilStage(ST().SET_CONTRACT);
    expect(handContents(table)).not.toEqual(firstDeal);
    await table.runUntil(() => log.calls.length === 5);
    expect(log.calls[4].seat).toBe(2);
    expect({ ...table.state.score, playerToPlay: before.playerToPlay }).toEqual(before);
  });

  it('replays a hand from its auction: the same cards and dealer, the auction anew', async () => {
    const table = new HeadlessTable({ seed: 7, dealer: 3 });
    await table.start();
    await table.runUntilStage(ST().PLAY_FOR_TRICK);
    const dealt = handContents(table);
    await table.runUntilStage(ST().SHOW_SCORE);

    table.state.replayFromBid();
    const dealAt = await table.runUntilStage(ST().DEAL);
    const contractAt = await table.runUntilStage(ST().SET_CONTRACT);
    // A replay has nothing to deal: the shuffle's delay, then the post-deal pause, a card's delay and the sort.
    expect(contractAt - dealAt).toBe(800 + 500 + 500 + 400);
    expect(handContents(table)).toEqual(dealt);
    expect(table.state.currentDealer).toBe(3);
    await table.runUntilStage(ST().SHOW_SCORE);
    expect(table.cards.discardedCards).toHaveLength(52);
  });

  it('replays a hand from its play: the same contract, straight from the deal to the tricks', async () => {
    const table = new HeadlessTable({ seed: 7, dealer: 3 });
    await table.start();
    await table.runUntilStage(ST().PLAY_FOR_TRICK);
    const dealt = handContents(table);
    const contract = table.state.getFriendlyWinningContract();
    await table.runUntilStage(ST().SHOW_SCORE);

    table.state.replayFromHand();
    const from = table.stages.length;
    await table.runUntilStage(ST().PLAY_FOR_TRICK);
    expect(table.stages.slice(from).map((s) => s.stage)).toEqual([ST().DEAL, ST().PLAY_FOR_TRICK]);
    expect(handContents(table)).toEqual(dealt);
    expect(table.state.getFriendlyWinningContract()).toBe(contract);
    await table.runUntilStage(ST().SHOW_SCORE);
    expect(table.state.roundScores[0] + table.state.roundScores[1]).toBe(13);
  });

  it('replays a hand on a rebuilt surface from the kept cache, with thirteen cards in every hand', async () => {
    const table = new HeadlessTable({ seed: 9, dealer: 0 });
    await table.start();
    await table.runUntilStage(ST().PLAY_FOR_TRICK);
    const dealt = handContents(table);
    await table.runUntilStage(ST().SHOW_SCORE);

    table.host.rebuildOnReturn = true;
    table.state.replayFromBid();
    await table.runUntilStage(ST().SET_CONTRACT);
    expect(table.host.surfaces).toBe(2);
    expect(handContents(table)).toEqual(dealt);
    await table.runUntilStage(ST().SHOW_SCORE);
    expect(table.cards.discardedCards).toHaveLength(52);
    expect(table.errors).toEqual([]);
  });
});

type Log = ReturnType<typeof record>;

/** Moments of a hand at which the user may leave it; each runs the table up to its moment. */
const MOMENTS: Array<{ name: string; dealer: number; reach: (table: HeadlessTable, log: Log) => Promise<void> }> = [
  { name: 'mid-deal', dealer: 1, reach: async (t) => void (await t.runUntilStage(ST().DEAL), await t.tick(1000)) },
  {
    name: 'the user to call, bid panel open',
    dealer: 0,
    reach: async (t) => {
      t.autoUser = false;
      await t.runUntil(() => t.playerMoves.playerBetEventSubscription !== undefined);
    },
  },
  { name: 'mid-auction, a computer seat next', dealer: 1, reach: (t, log) => t.runUntil(() => log.calls.length === 1) },
  {
    name: 'the re-sort after the closing pass',
    dealer: 1,
    reach: async (t) => {
      await t.runUntil(() => t.state.contract.hasContractWinner());
      await t.tick(600);
    },
  },
  { name: "the dummy's reveal", dealer: 1, reach: async (t) => void (await t.runUntilStage(ST().PLAY_FOR_TRICK), await t.tick(600)) },
  {
    name: 'the user to play',
    dealer: 1,
    reach: async (t) => {
      t.autoCards = false;
      await t.runUntil(() => t.playerMoves.playerPlayEventSubscription !== undefined);
    },
  },
  { name: 'mid-trick', dealer: 1, reach: (t, log) => t.runUntil(() => log.cards.length === 9) },
  { name: 'during a sweep', dealer: 1, reach: (t, log) => t.runUntil(() => log.sweeps.length === 2, 200_000, 100) },
  { name: 'the score sheet', dealer: 1, reach: async (t) => void (await t.runUntilStage(ST().SHOW_SCORE)) },
];

const INTERRUPTIONS: Array<{ name: string; act: (table: HeadlessTable) => Promise<void> }> = [
  { name: 'New Game', act: async (t) => (await t.state.fullReset(), t.state.returnToPlay()) },
  { name: 'Continue', act: async (t) => (await t.state.resetFromContinue(), t.state.returnToPlay()) },
  { name: 'a replay', act: async (t) => t.state.replayFromBid() },
  // Home destroys the page; the home screen's Continue then prepares the next deal and the page builds a new table.
  { name: 'Home', act: async (t) => (t.playState.destroy(), await t.tick(5000), await t.state.resetFromContinue(), t.host.build()) },
];

/** The new hand: its first call by its dealer, then every seat in turn, 52 cards, the score sheet, nothing left over. */
async function expectCleanNextHand(table: HeadlessTable, log: Log) {
  const callsBefore = log.calls.length;
  const cardsBefore = log.cards.length;
  table.autoUser = true;
  table.autoCards = true;
  await table.runUntilStage(ST().SET_CONTRACT);
  const dealer = table.state.currentDealer;
  await table.runUntil(() => log.calls.length > callsBefore);
  // One set of listeners and one timer: the hand's three, the auction's, the deck's two; the next call's timer.
  expect(table.liveCounts()).toMatchObject({ handListeners: 6, timers: 1 });
  await table.runUntilStage(ST().SHOW_SCORE);
  const calls = log.calls.slice(callsBefore);
  calls.forEach((call, i) => expect(call.seat).toBe((dealer + i) % 4));
  expect(log.cards.length - cardsBefore).toBe(52);
  expect(table.cards.discardedCards).toHaveLength(52);
  expect(table.liveCounts()).toEqual({ timers: 0, handListeners: 0, tweens: 0 });
  expect(table.errors).toEqual([]);
}

describe('PlayState: leaving a hand at any moment', () => {
  const cases = MOMENTS.flatMap((moment) => INTERRUPTIONS.map((interruption) => ({ moment, interruption, label: interruption.name + ' at ' + moment.name })));

  it.each(cases)('$label stops every timer, listener and tween of the old hand, then plays one clean hand', async ({ moment, interruption }) => {
    const table = new HeadlessTable({ seed: 11, dealer: moment.dealer });
    const log = record(table);
    const failures = vi.spyOn(console, 'error');
    await table.start();
    await moment.reach(table, log);
    const act = interruption.act(table);
    if (interruption.name !== 'Home') {
      await act;
      expect(table.liveCounts()).toEqual({ timers: 0, handListeners: 0, tweens: 0 });
    } else {
      // Before the page comes back: nothing of the hand is left.
      expect(table.liveCounts()).toEqual({ timers: 0, handListeners: 0, tweens: 0 });
      await act;
    }
    await expectCleanNextHand(table, log);
    expect(failures).not.toHaveBeenCalled();
    failures.mockRestore();
  });

  it.each(MOMENTS)(
    'a New Game at $name, with animation waits that no clean-up cancels, still starts a clean deal with the dealer to call',
    async (moment) => {
      const table = new HeadlessTable({ seed: 13, dealer: moment.dealer, animationClock: 'table' });
      const log = record(table);
      await table.start();
      await moment.reach(table, log);
      await table.state.fullReset();
      table.state.returnToPlay();
      await expectCleanNextHand(table, log);
    },
  );
});
