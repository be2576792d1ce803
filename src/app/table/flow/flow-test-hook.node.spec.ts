/*
 * Checks the test hook on headless tables: deals fixed by seed or PBN text, refused arguments, the
 * time scale and the snapshot. Each case builds its own table and hook through `hooked`, so no
 * seed, scale or waiting deal passes from one case to another. Apart from the refusals, a case
 * runs its table to a stage and compares the result.
 */
import { describe, expect, it } from 'vitest';
import { GameConfig } from '../../game-state/game-config';
import { HeadlessTable } from '../testing/headless-table';
import { createFlowTestHook } from './flow-test-hook';

function hooked(options: ConstructorParameters<typeof HeadlessTable>[0] = {}) {
  const table = new HeadlessTable(options);
  return { table, hook: createFlowTestHook(table.state, table.cards, table.root) };
}

const DEAL = 'N:8765.T98.J876.AK 43.765.5432.QJT9 AKQ2.QJ4.T9.8765 JT9.AK32.AKQ.432';

describe('the flow part of the test hook', () => {
  it('seed(n): the same seed deals the same hands, another seed other hands', async () => {
    // Each table is built with seed 999, so were `hook.seed` to do nothing, 42 and 43 would deal
    // alike and the last check would fail.
    const dealt = async (seed: number) => {
      const { table, hook } = hooked({ seed: 999 });
      await table.start();
      // Seeded once the table has started and shuffled: the deal about to come is the seed's.
      await table.tick(600);
      // At 600 ms the 500 ms start delay is over and the 800 ms shuffle delay still runs, so the
      // deal has not yet drawn from the source.
      hook.seed(seed);
      await table.runUntilStage(GameConfig.settings.GAME_STAGES.SET_CONTRACT);
      return hook.hands();
    };
    const first = await dealt(42);
    expect(await dealt(42)).toEqual(first);
    expect(await dealt(43)).not.toEqual(first);
  });

  it('nextDeal(pbn): the next deal gives exactly these hands, seats clockwise from the first named', async () => {
    const { table, hook } = hooked({ dealer: 2 });
    hook.nextDeal(DEAL);
    await table.start();
    await table.runUntilStage(GameConfig.settings.GAME_STAGES.SET_CONTRACT);
    const hands = hook.hands().map((hand) => hand.slice().sort());
    const sorted = (names: string) => names.split(' ').sort();
    // North, named first, is seat 2, which makes East 3, South 0 and West 1. Both sides are
    // sorted, so only the cards count, not their order in the hand.
    expect(hands[2]).toEqual(sorted('8_spades 7_spades 6_spades 5_spades 10_hearts 9_hearts 8_hearts J_diamonds 8_diamonds 7_diamonds 6_diamonds A_clubs K_clubs'));
    expect(hands[3]).toEqual(sorted('4_spades 3_spades 7_hearts 6_hearts 5_hearts 5_diamonds 4_diamonds 3_diamonds 2_diamonds Q_clubs J_clubs 10_clubs 9_clubs'));
    expect(hands[0]).toContain('A_spades');
    expect(hands[1]).toContain('A_hearts');
  });

  // Putting AKQ2 for West's AK32 keeps 13 cards in the hand but repeats the queen of hearts,
  // already in South's QJ4.
  it.each([
    ['a deal that is not PBN', () => hooked().hook.nextDeal('AKQ'), /seat and a colon/],
    ['a card dealt twice', () => hooked().hook.nextDeal(DEAL.replace('AK32', 'AKQ2')), /twice|13 cards/],
    ['a time scale above 50', () => hooked().hook.timeScale(80), /1 to 50/],
    ['a seed that is not a number', () => hooked().hook.seed(Number.NaN), /number/],
  ])('refuses %s with a clear message', (_case, act, message) => {
    expect(act).toThrow(message);
  });

  it('timeScale(k): the whole hand runs k times faster', async () => {
    const { table } = hooked({ seed: 3, dealer: 1 });
    await table.start();
    const normal = await table.runUntilStage(GameConfig.settings.GAME_STAGES.SHOW_SCORE);
    const fast = hooked({ seed: 3, dealer: 1 });
    fast.hook.timeScale(20);
    await fast.table.start();
    // A precision of -2 accepts a difference below 50 ms.
    expect(await fast.table.runUntilStage(GameConfig.settings.GAME_STAGES.SHOW_SCORE)).toBeCloseTo(normal / 20, -2);
  });

  it('state(): a plain snapshot of the stage, the auction, the contract, the tricks and the scores', async () => {
    const { table, hook } = hooked({ dealer: 3 });
    table.scriptCalls('1H P 2H P P P');
    await table.start();
    await table.runUntil(() => table.state.isPlayForTrick);
    // Seat 1 makes the winning 2H bid, yet seat 3 is declarer, having named hearts first for the
    // partnership.
    expect(hook.state()).toMatchObject({ stage: 'PLAY_FOR_TRICK', dealer: 3, calls: ['1H', 'P', '2H', 'P', 'P', 'P'], contract: '2♥', declarer: 3 });
    await table.runUntil(() => table.state.isShowScore);
    const snapshot = hook.state();
    expect(snapshot.stage).toBe('SHOW_SCORE');
    expect(snapshot.tricks[0] + snapshot.tricks[1]).toBe(13);
    expect(snapshot.handScore).toHaveLength(2);
    // Only plain data survives the JSON round trip; a Map, for one, would come back as an empty
    // object.
    expect(JSON.parse(JSON.stringify(snapshot))).toEqual(snapshot);
  });
});
