import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameConfig } from '../../game-state/game-config';
import { HandResult } from '../../game-state/hand-scoring';
import { HeadlessTable } from '../testing/headless-table';
import { LEAVE_DELAY, TableAction, TableDialogs } from './buttons/table-dialogs';
import { HandSettlement } from './hand-settlement';
import { DialogOptions } from './dialog-presenter';
import { ScoreBoardModel } from './score-board/score-board-model';
import { TableInterruption } from './table-interruption';

const ST = () => GameConfig.settings.GAME_STAGES;
/** One step of the score sheet at fast speed. */
const D = 800;

/**
 * The game page around a headless table: the score sheet opens at the end of a hand and
 * closes at the next stage, and the info bar's confirmation dialogs are at hand. The sheet
 * and the dialogs run on the platform timers (faked), the table on its own clock.
 */
class TablePage {
  sheet: ScoreBoardModel | undefined;
  sheetsOpened = 0;
  readonly settlement = new HandSettlement();
  readonly interruption = new TableInterruption();
  readonly shown: DialogOptions[] = [];
  readonly navigations: string[] = [];
  readonly dialogs: TableDialogs;

  constructor(readonly table: HeadlessTable) {
    table.state.gameStageUpdate.subscribe(() => {
      if (table.state.isShowScore) this.openSheet();
      else this.closeSheet();
    });
    this.interruption.interrupted.subscribe(() => this.sheet?.interrupt());
    this.dialogs = new TableDialogs({
      dialogs: { present: async (options) => void this.shown.push(options) },
      sound: { playButton: () => undefined },
      router: { navigateByUrl: async (url: string) => (this.navigations.push(url), true) },
      zone: { run: <T>(fn: () => T) => fn() },
      interruption: this.interruption,
    });
  }

  private openSheet(): void {
    if (this.sheet) return;
    this.sheetsOpened++;
    this.sheet = new ScoreBoardModel({
      state: this.table.state,
      sounds: { playTrump: () => undefined, playGood: () => undefined, playTrophy: () => undefined, playButton: () => undefined },
      adverts: { isBanner: false, showingInterstitial: false, showInterstitial: () => undefined },
      rating: { promptForRating: () => undefined },
      settlement: this.settlement,
      isFast: () => true,
      longTitles: true,
      redraw: () => undefined,
    });
    this.sheet.init();
  }

  closeSheet(): void {
    this.sheet?.destroy();
    this.sheet = undefined;
  }

  /** The info bar's button for the action, then "Confirm". */
  async confirm(action: TableAction): Promise<void> {
    void this.dialogs.confirm(action, this.table.state);
    await Promise.resolve();
    this.shown.at(-1)!.buttons.find((b) => b.text === 'Confirm')!.handler!();
  }

  /** Moves both clocks on together. */
  async run(ms: number, step = 50): Promise<void> {
    for (let passed = 0; passed < ms; passed += step) {
      await vi.advanceTimersByTimeAsync(step);
      await this.table.tick(step);
    }
  }

  async runUntil(condition: () => boolean, limit = 200_000): Promise<void> {
    for (let waited = 0; waited < limit && !condition(); waited += 50) await this.run(50);
    if (!condition()) throw new Error('the condition did not come within ' + limit + ' ms');
  }
}

/** A hand that ends the rubber, or one early in a fresh rubber. */
type HandKind = 'ordinary' | 'rubber-ending';

async function tableAtTheSheet(kind: HandKind): Promise<TablePage> {
  const table = new HeadlessTable({ seed: 2, dealer: 1, fast: true });
  const page = new TablePage(table);
  await table.start();
  if (kind === 'rubber-ending') {
    // Games split and both sides a part-score from the third: any made contract ends the rubber.
    Object.assign(table.state.score, { game1Scores: [100, 0], game2Scores: [0, 100], game3Scores: [90, 90], campaignScores: [190, 190], currentGame: 3, vulnerable: [true, true] });
  }
  await page.runUntil(() => page.sheet !== undefined);
  return page;
}

async function stored(table: HeadlessTable) {
  return JSON.parse((await table.store.get('SCORE_KEY_P2'))!);
}

function handTotal(result: HandResult): number {
  return result.roundContractScore + result.doubleBonus + result.redoubleBonus + result.smallSlam + result.grandSlam + result.undertricks + result.overtricks + result.rubberBonus;
}

/** The record and statistics that a sheet left to run to its end stores for the hand. */
async function uninterrupted(kind: HandKind) {
  const page = await tableAtTheSheet(kind);
  await page.run(5 * D);
  const record = await stored(page.table);
  page.table.host.dispose();
  return { record, stats: [...page.table.stats.calls] };
}

const FRESH_RECORD = { campaignScores: [0, 0], aboveTheLineScores: [0, 0], game1Scores: [0, 0], game2Scores: [0, 0], game3Scores: [0, 0], vulnerable: [false, false], currentGame: 1, currentRound: 1 };

/** The new rubber's first hand: an empty auction opened by its dealer, then its sheet, totalled into 0-0 alone. */
async function expectFirstHandOfNewRubber(page: TablePage) {
  const { table } = page;
  const state = table.state;
  await page.runUntil(() => state.isSetContract);
  expect([state.contract.bidCount, state.currentPlayerToPlay]).toEqual([0, state.currentDealer]);
  const sheets = page.sheetsOpened;
  await page.runUntil(() => page.sheetsOpened > sheets);
  expect(page.sheet!.scoreText).toBe('Game 1 Round 1');
  expect(page.sheet!.playerScoreTexts).toEqual(['0', '0']);
  const results = state.currentRoundScore!;
  await page.run(3 * D);
  expect(state.score.campaignScores).toEqual([handTotal(results[0]), handTotal(results[1])]);
  expect((await stored(table)).campaignScores).toEqual(state.score.campaignScores);
  // A replay of that hand takes back no rubber: it ended none.
  const stats = [...table.stats.calls];
  state.replayFromBid();
  expect(table.stats.calls).toEqual(stats);
}

const LEAVES: Array<{ name: string; leave: (page: TablePage) => Promise<void> }> = [
  { name: 'New Game', leave: (page) => page.confirm('newGame') },
  {
    // Home: the page is left 200 ms after "Confirm"; the home screen then starts a new rubber and the page builds a new table.
    name: 'Home, then New Game',
    leave: async (page) => {
      await page.confirm('home');
      await page.run(LEAVE_DELAY);
      expect(page.navigations).toEqual(['/']);
      page.closeSheet();
      page.table.playState.destroy();
      await page.table.state.fullReset();
      page.table.host.build();
    },
  },
];

const MOMENTS: Record<HandKind, Array<{ name: string; after: number }>> = {
  ordinary: [
    { name: 'as the sheet opens', after: 0 },
    { name: 'after its totals', after: D + 10 },
    { name: 'after the rubber totals and the buttons', after: 2 * D + 10 },
  ],
  'rubber-ending': [
    { name: 'as the sheet opens', after: 0 },
    { name: 'after its totals', after: D + 10 },
    { name: 'after the rubber totals', after: 2 * D + 10 },
    { name: 'after the trophies', after: 3 * D + 10 },
    { name: 'after the new rubber is stored', after: 4 * D + 10 },
  ],
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('New Game or Home while the score sheet counts up', () => {
  const cases = (['ordinary', 'rubber-ending'] as const).flatMap((kind) =>
    MOMENTS[kind].flatMap((moment) => LEAVES.map((leave) => ({ kind, moment, leave, label: `${leave.name} ${moment.name}, ${kind} hand` }))),
  );

  it.each(cases)('$label: the hand is settled once on its own rubber and the new one starts at 0-0', async ({ kind, moment, leave }) => {
    const reference = await uninterrupted(kind);
    if (kind === 'rubber-ending') expect(reference.stats).toHaveLength(1);
    const page = await tableAtTheSheet(kind);
    const { table } = page;
    await page.run(moment.after);
    await leave.leave(page);
    expect(page.sheet === undefined || !page.sheet.isActive).toBe(true);
    await page.runUntil(() => table.state.isDeal);
    expect(table.stats.calls).toEqual(reference.stats);
    expect([table.state.hasWinner, table.state.gameOver, table.state.currentRound]).toEqual([false, false, 1]);
    expect(table.state.score.campaignScores).toEqual([0, 0]);
    expect(await stored(table)).toMatchObject(FRESH_RECORD);
    await expectFirstHandOfNewRubber(page);
    expect(table.stats.calls).toEqual(reference.stats);
  });

  const homeCases = (['ordinary', 'rubber-ending'] as const).flatMap((kind) => MOMENTS[kind].map((moment) => ({ ...moment, kind: kind as HandKind })));

  it.each(homeCases)(
    'Home $name, then Continue ($kind hand): the stored rubber holds the hand once, as the whole sheet stores it',
    async ({ kind, after }) => {
      const reference = await uninterrupted(kind);
      const page = await tableAtTheSheet(kind);
      const { table } = page;
      await page.run(after);
      await page.confirm('home');
      await page.run(LEAVE_DELAY);
      page.closeSheet();
      table.playState.destroy();
      await table.state.resetFromContinue();
      table.host.build();
      await page.runUntil(() => table.state.isSetContract);
      expect(await stored(table)).toEqual(reference.record);
      expect(table.stats.calls).toEqual(reference.stats);
      expect(table.state.gameOver).toBe(false);
      expect([table.state.contract.bidCount, table.state.currentPlayerToPlay]).toEqual([0, table.state.currentDealer]);
    },
  );
});
