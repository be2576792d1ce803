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
