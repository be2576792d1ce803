/*
 * Runs the real table host over a headless table and checks how a hand is opened, stopped,
 * resumed, rebuilt and destroyed. A helper wires the host to fakes for the page, the app factory
 * and the assets, and hands it the table's own state, play flow and root clock, so host and hand
 * wait on one virtual time. That time moves when a test ticks the table or runs it to a condition,
 * while the faked Date is moved separately to age the surface. Outcomes are read from listener
 * counts, pending timers, recorded stages and the fakes' own records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameConfig } from '../../game-state/game-config';
import { GameInfoBackground } from '../info/game-info-background';
import { HandSettlement } from '../panels/hand-settlement';
import { AudioResume, SurfaceAssets } from '../surface/surface-environment';
import { drawnInfoLayer } from '../testing/drawn-info-layer';
import { HeadlessTable } from '../testing/headless-table';
import { bridgeLayout } from '../testing/layout-fixture';
import { FakeAppFactory, FakeFrameTicker, FakeRenderApp, FakeSurfaceAssets, FakeSurfacePage } from '../testing/surface-fake';
import { BridgeGameRenderer } from './bridge-game-renderer';

vi.mock('pixi.js', () => import('../testing/pixi-scene-fake'));

const stages = () => GameConfig.settings.GAME_STAGES;
const MINUTE = 60_000;

/**
 * Both services are optional: left out, the sheets come from the plain fake assets and the audio
 * resume answers false.
 */
interface HostedOptions {
  /** The table's real info layer (on an in-memory scene graph) instead of a counting one. */
  drawnLayer?: boolean;
  /**
   * Takes the table because a loader that needs time must wait on that table's own clock, which
   * exists only once the helper has built it.
   */
  assets?: (table: HeadlessTable) => SurfaceAssets;
  audio?: AudioResume;
}

/** The real host over a headless table: the play flow, deck and computer player run on virtual time. */
function hostedTable(options: HostedOptions = {}) {
  const table = new HeadlessTable({ seed: 7, infoLayer: options.drawnLayer ? (t, surface) => drawnInfoLayer(t, surface) : undefined });
  // The headless table brings a host of its own; it is disposed first so that the renderer built
  // below is the one host driving the shared state and play flow.
  table.host.dispose();
  const page = new FakeSurfacePage();
  page.resize(1024, 660);
  const factory = new FakeAppFactory(table.root);
  const settlement = new HandSettlement();
  const recoveries: number[] = [];
  // Each recovery is kept as the virtual time at which it fired, so an empty list means none was
  // triggered.
  table.state.disasterRecoveryTriggered.subscribe(() => recoveries.push(table.root.now));
  const host = new BridgeGameRenderer({
    gameState: table.state,
    preferences: { cardFacePreference: { isModernDeck: false, isTallowickDeck: false, isMobileCards: false } },
    gameSize: bridgeLayout({ device: 'desktop', width: 1024, height: 768, portrait: false }).size,
    analytics: { logEvent: () => undefined },
    device: { isAndroid: () => false },
    zone: { runOutsideAngular: (fn) => fn() },
    platform: { backButton: { subscribeWithPriority: () => undefined } },
    services: {
      page,
      factory,
      assets: options.assets?.(table) ?? new FakeSurfaceAssets(),
      ticker: new FakeFrameTicker(),
      clock: table.root,
      audio: options.audio ?? { resumeContext: async () => false },
    },
    playState: table.playState,
    clock: table.root,
    settlement,
    production: true,
  });
  return { table, host, page, factory, settlement, recoveries };
}

/** Listeners on the state's streams of a hand. */
function handListeners(table: HeadlessTable): number {
  // Counts observers rather than naming them, so a test compares totals before and after: a
  // listener left behind raises the sum, and one dropped too many lowers it.
  const s = table.state;
  const streams = [s.returnToPlayTriggered, s.gameStageUpdate, s.playForTrickWinnerCompleteTriggered, s.setContractTriggered, s.playCardTriggered, s.playCardFromPlayerChanged, s.selectCardTriggered, s.cardSilhouetteTouchTriggered];
  return streams.reduce((sum, stream) => sum + stream.observers.length, 0);
}

/** Opens the page on a new rubber and runs until the user's first call; `before` counts the listeners before it opened. */
async function openAtAuction() {
  const hosted = hostedTable();
  // With the automatic user off, the auction stands still at the user's turn and the tests get a
  // stable point to interrupt.
  hosted.table.autoUser = false;
  await hosted.table.newRubber();
  const before = handListeners(hosted.table);
  // The opening is not awaited here, since it waits on virtual time that only the next line moves;
  // awaiting it first would never finish.
  const opened = hosted.host.initGame();
  await hosted.table.runUntil(() => hosted.table.state.isSetContract);
  await opened;
  return { ...hosted, before };
}

beforeEach(() => {
  // Only Date is replaced: the table's timers already run on its root clock, and real promises
  // must keep resolving between ticks.
  vi.useFakeTimers({ toFake: ['Date'], now: 1_000_000 });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the table host', () => {
  it('builds on opening, reuses the surface for a return to play within 20 minutes and builds anew after that', async () => {
    const { table, host, factory } = await openAtAuction();
    expect(factory.made).toHaveLength(1);
    expect(host.isSetup).toBe(true);

    // Moves the Date without moving the table's clock, so the surface ages 19 minutes while no
    // timer of the hand fires.
    vi.setSystemTime(Date.now() + 19 * MINUTE);
    table.state.returnToPlay();
    expect(host.pendingPauses).toBe(1);
    // After 199 ms the old auction still stands, which shows that the return pauses before it
    // resets the hand.
    await table.tick(199);
    expect(table.state.isSetContract).toBe(true);
    await table.runUntilStage(stages().DEAL);
    expect(factory.made).toHaveLength(1);

    // A further 20 minutes on top of the 19 reaches the limit whether the age counts from the
    // opening or from the last return, so a second app is made and the first destroyed.
    vi.setSystemTime(Date.now() + 20 * MINUTE);
    table.state.returnToPlay();
    await table.runUntilStage(stages().DEAL);
    expect(factory.made).toHaveLength(2);
    expect(factory.made[0].destroyed).toBe(true);
  });

  it('stops the hand when the page is left: no timer, no listener, no computer call, no reload on the hidden page', async () => {
    const { table, host, page, recoveries, before } = await openAtAuction();
    // The spy goes on after the auction has opened, so calls made by the computer before the stop
    // don't count.
    const calls = vi.spyOn(table.computerMoves, 'getContract');
    host.stopHand();
    // The page under another page has no size; nothing may measure it.
    page.resize(0, 0);
    expect(table.root.pendingCount).toBe(0);
    // Only the host's own listener stays, for the return.
    expect(handListeners(table)).toBe(before + 1);
    // A return to play raised while the page is hidden must start nothing, even over a full
    // virtual minute.
    table.state.returnToPlay();
    await table.tick(60_000);
    expect(calls).not.toHaveBeenCalled();
    expect(recoveries).toEqual([]);
    expect(page.reloads).toBe(0);
    expect(host.pendingPauses).toBe(0);
  });

  it('comes back to a fresh deal: a new auction by the next dealer, no tricks of the dropped hand', async () => {
    const { table, host, page } = await openAtAuction();
    // The user passes by hand and the scripted calls follow; three seconds take the auction past
    // its first bid, so a count of zero after the return can only come from a fresh auction.
    table.scriptCalls('P P 1NT P P');
    table.state.setPlayerContract(table.state.currentPlayerToPlay, { type: GameConfig.settings.CONTRACT_TYPES.PASS });
    await table.tick(3000);
    const dealer = table.state.currentDealer;
    expect(table.state.contract.bidCount).toBeGreaterThan(1);
    host.stopHand();
    page.resize(0, 0);
    await table.tick(10_000);
    page.resize(1024, 660);
    host.returnToGame();
    // Two microtask turns let the return's promise steps run without moving the clock, so the
    // state is checked before any timer of the new deal can fire.
    await Promise.resolve();
    await Promise.resolve();
    expect(table.state.contract.bidCount).toBe(0);
    expect(table.state.roundScores).toEqual([0, 0]);
    // The deal passes one seat on and wraps: dealer 3 is followed by (3 + 1) % 4 = 0.
    expect(table.state.currentDealer).toBe((dealer + 1) % 4);
    await table.runUntilStage(stages().SET_CONTRACT);
    expect(table.state.contract.dealer).toBe((dealer + 1) % 4);
  });

  it('prepares the returning deal only after a closed score sheet has stored its hand', async () => {
    const { table, host, settlement } = await openAtAuction();
    // The promise runs its executor at once, so the resolver is assigned before it is used; the
    // test then decides when the hand counts as stored.
    let stored!: () => void;
    settlement.track(new Promise<void>((resolve) => (stored = resolve)));
    host.stopHand();
    const reset = vi.spyOn(table.state, 'reset');
    host.returnToGame();
    await table.tick(1000);
    expect(reset).not.toHaveBeenCalled();
    stored();
    await table.runUntilStage(stages().DEAL);
    expect(reset).toHaveBeenCalledOnce();
  });

  it('destroyed while the surface is still being built: nothing is built, started or listened to afterwards', async () => {
    const { table, host, factory, page } = hostedTable();
    await table.newRubber();
    const opened = host.initGame();
    // 50 ms falls inside the 200 ms wait before the first attempt at the surface, so the destroy
    // overtakes the build; the 5 seconds after it give any late step time to show itself.
    await table.tick(50);
    host.destroyGame();
    await table.tick(5000);
    await opened;
    expect(host.returnToPlaySubscription).toBeUndefined();
    expect(table.state.returnToPlayTriggered.observed).toBe(false);
    expect(table.infoLayers).toHaveLength(0);
    expect(page.canvases()).toHaveLength(0);
    // This also holds when no app was made at all, since a check over an empty list is true.
    expect(factory.made.every((app) => app.destroyed)).toBe(true);
    expect(table.stages).toEqual([]);
  });

  it('destroyed with the page: the hand, the surface, the pending pause and the listener all go', async () => {
    const { table, host, page, before } = await openAtAuction();
    // The return leaves a pause pending, so the destroy has one to cancel as well as the hand's
    // timers and listeners.
    table.state.returnToPlay();
    host.destroyGame();
    expect([host.isSetup, host.pendingPauses, page.canvases().length]).toEqual([false, 0, 0]);
    expect(table.state.returnToPlayTriggered.observed).toBe(false);
    expect(table.root.pendingCount).toBe(0);
    expect(handListeners(table)).toBe(before);
  });

  it('a failing quick reset ends in the disaster recovery', async () => {
    const { table, recoveries } = await openAtAuction();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Little time has passed since the opening, so the return takes the quick path on the standing
    // surface, where this reset throws.
    vi.spyOn(table.playState, 'reset').mockImplementation(() => {
      throw new Error('broken table');
    });
    table.state.returnToPlay();
    await table.tick(300);
    expect(recoveries).toHaveLength(1);
    expect(errors).toHaveBeenCalledWith('Exception in reset: ', expect.any(Error));
    expect(warnings).toHaveBeenCalledWith('Forcing disaster recovery due to exception in reset');
  });
});

/** Sheets that take a second to load the first time, on the table's virtual time; then the loader's cache has them. */
class SlowSheets extends FakeSurfaceAssets {
  private firstLoad: Promise<void> | undefined;
  constructor(private readonly table: HeadlessTable) {
    super();
  }
  override async load(paths: string[]): Promise<void> {
    // The wait is created once and shared: a load that overlaps the first joins its remaining
    // time, and one that comes later passes straight through.
    this.firstLoad ??= this.table.root.wait(SHEET_LOAD);
    await this.firstLoad;
    await super.load(paths);
  }
}

/**
 * Declared below the class that reads it, which works because the value is read when a load runs,
 * not when the class is defined.
 */
const SHEET_LOAD = 1000;
// From the page's opening: the first attempt at the surface waits 200 ms, the sheet then loads for
// a second (the surface counts as set up meanwhile), and the first deal starts 500 ms after that.
const BUILT = 200 + SHEET_LOAD;

describe('the table host interrupted while it builds the table', () => {
  // New Game raises the return to play only after the full reset has resolved, whereas the page's
  // return calls the host directly.
  const interruptions = {
    'New Game': (hosted: ReturnType<typeof hostedTable>) => void hosted.table.state.fullReset().then(() => hosted.table.state.returnToPlay()),
    'a return to the page': (hosted: ReturnType<typeof hostedTable>) => hosted.host.returnToGame(),
  };
  // With the build done at 1200 ms and the first deal due at 1700, 100 falls before the surface
  // exists, 400, 600 and 900 during the sheet load, and 1450 between build and deal.
  const moments = [
    { moment: 'while the surface is created', at: [100] },
    { moment: 'while the first sheet loads', at: [600] },
    { moment: 'twice while the first sheet loads', at: [400, 900] },
    { moment: 'after the build, before the first deal has started', at: [BUILT + 250] },
  ];
  // Pairs both interruptions with the four moments, giving eight cases.
  const cases = Object.keys(interruptions).flatMap((what) => moments.map((m) => ({ what: what as keyof typeof interruptions, ...m })));

  it.each(cases)('$what $moment: one dealt hand on the table, no error', async ({ what, at }) => {
    const errors = vi.spyOn(console, 'error');
    // An earlier test spies on the same console method, so calls it may have recorded are dropped
    // before this case counts its own.
    errors.mockClear();
    const hosted = hostedTable({ drawnLayer: true, assets: (table) => new SlowSheets(table) });
    const { table, host } = hosted;
    table.autoUser = false;
    await table.newRubber();
    void host.initGame();
    let now = 0;
    for (const moment of at) {
      // The moments are absolute and the tick is relative: for 400 and 900 the clock moves 400 and
      // then 500.
      await table.tick(moment - now);
      now = moment;
      interruptions[what](hosted);
    }
    await table.runUntil(() => table.state.isSetContract);
    // Five more seconds let a duplicate start still waiting on a timer come through, so the counts
    // below would catch it.
    await table.tick(5000);
    expect(table.stages.filter((s) => s.stage === stages().DEAL)).toHaveLength(1);
    // Thirteen cards in each of the four seats make one full deck of 52; a hand dealt twice or cut
    // short would not match.
    expect([0, 1, 2, 3].map((seat) => table.cards.handOf(seat).length)).toEqual([13, 13, 13, 13]);
    expect(table.view.attached).toBe(1);
    const layer = table.builtLayers[0] as GameInfoBackground;
    expect(table.builtLayers).toHaveLength(1);
    // The layer must hang on the stage of the app the host holds now, not on one dropped during
    // the interrupted build.
    expect((host.renderApp as unknown as FakeRenderApp).stage.children).toContain(layer.backgroundContainer);
    expect([layer.playerScoreTexts.length, layer.dealerChip.parent]).toEqual([4, layer.backgroundContainer]);
    expect(errors).not.toHaveBeenCalled();
    expect(hosted.recoveries).toEqual([]);
    errors.mockRestore();
  });
});

describe('the audio resume in a production build', () => {
  it('resumes an existing audio context on a return to visibility and writes nothing to the console', async () => {
    const log = vi.spyOn(console, 'log');
    log.mockClear();
    let resumes = 0;
    // The comma expression counts the call and then reports true, as for a context that exists and
    // was resumed.
    const { table, page } = hostedTable({ audio: { resumeContext: async () => (resumes++, true) } });
    // Calls the listeners registered on the fake page directly, as a change to visible would.
    page.visibility.forEach((listener) => listener(true));
    await table.tick(200);
    expect(resumes).toBe(1);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
