/*
 * Exercises StatsService, which counts rubbers played and won in an all-time and a session record,
 * against in-memory fakes. A test seeds the store with JSON text, drives the service through its
 * public calls, lets pending promises run out, and then compares the records in memory, the text
 * in the store and the analytics events. Each test builds its own store and service, so no counts
 * carry over between tests. The nested group differs in giving two services one store, as two open
 * windows would have.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { FakeStorageArea } from '../platform/web-storage.fake';
import { STATS_KEY, StatsRecord, StatsService } from './stats.service';

class RecordingAnalytics {
  readonly events: Array<[string, Record<string, unknown>]> = [];
  /**
   * While true, logEvent throws before it records, so events stays as it was.
   */
  throwing = false;
  logEvent(name: string, params: Record<string, unknown>): void {
    if (this.throwing) throw new Error('no channel');
    this.events.push([name, params]);
  }
}

/**
 * The win percentage is a fraction from 0 to 1: counts(2, 1) gives 0.5. No games gives 0, because
 * 0 / 0 would be NaN, which JSON writes as null.
 */
const counts = (gamesPlayed: number, gamesWon: number): StatsRecord => ({
  gamesPlayed,
  gamesWon,
  winPercentage: gamesPlayed === 0 ? 0 : gamesWon / gamesPlayed,
});

/**
 * Reads the text in the store, not the service's memory, so it shows what was really saved. With
 * nothing saved it returns null.
 */
function storedStats(store: FakeKeyValueStore): { allTime: StatsRecord; session: StatsRecord } {
  return JSON.parse(store.values.get(STATS_KEY) ?? 'null');
}

/**
 * Gives promise work that a call left running ten microtask turns to finish. Timers are not waited
 * for, and a longer chain of awaits would need a higher count.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * The fakes are returned live, so a test can switch on failures after the service is built. The
 * default storage area is made anew on every call, and errors collects whatever the service hands
 * to its error handler.
 */
function start(initial: Record<string, string> = {}, local = new FakeStorageArea()) {
  const store = new FakeKeyValueStore(initial);
  const analytics = new RecordingAnalytics();
  const errors: unknown[] = [];
  const stats = new StatsService(analytics, store, local, { handleError: (e) => errors.push(e) });
  return { store, analytics, stats, local, errors };
}

describe('StatsService', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('counts a first rubber won in both records and reports it', async () => {
    const { stats, store, analytics } = start();
    await stats.gameFinished(true);
    await settle();
    expect(stats.allTime).toEqual(counts(1, 1));
    expect(stats.session).toEqual(counts(1, 1));
    expect(storedStats(store)).toEqual({ allTime: counts(1, 1), session: counts(1, 1) });
    // Comparing the whole list also proves that just one event was sent. The outcome travels as
    // text, the percentage as a number.
    expect(analytics.events).toEqual([['Settings', { type: 'statsUpdated', didPlayerWin: 'true', winPercentage: 1 }]]);
  });

  it('a rubber lost after one won gives one of two', async () => {
    const { stats, analytics } = start();
    await stats.gameFinished(true);
    await stats.gameFinished(false);
    expect(stats.allTime).toEqual(counts(2, 1));
    expect(analytics.events[1]).toEqual(['Settings', { type: 'statsUpdated', didPlayerWin: 'false', winPercentage: 0.5 }]);
  });

  it('taking back the only counted rubber leaves zeros', async () => {
    const { stats, analytics } = start();
    await stats.gameFinished(true);
    // The argument is the outcome of the rubber taken back, so true lowers both played and won.
    await stats.replayAfterGameFinished(true);
    expect(stats.allTime).toEqual(counts(0, 0));
    expect(stats.session).toEqual(counts(0, 0));
    expect(analytics.events[1]).toEqual(['Settings', { type: 'statsUpdatedWithReversal', didPlayerWin: 'true', winPercentage: 0 }]);
  });

  it('never lets the session fall below zero when a rubber from before a session reset is taken back', async () => {
    // All-time goes from 3 played and 2 won to 2 and 1, while the session has nothing to give back
    // and must not reach -1.
    const { stats } = start({ [STATS_KEY]: JSON.stringify({ allTime: counts(3, 2), session: counts(0, 0) }) });
    await stats.replayAfterGameFinished(true);
    expect(stats.session).toEqual(counts(0, 0));
    expect(stats.allTime).toEqual(counts(2, 1));
  });

  it('resetting the session keeps all-time, and both survive a restart', async () => {
    const first = start();
    await first.stats.gameFinished(true);
    await first.stats.gameFinished(false);
    await first.stats.resetSession();
    expect(first.stats.session).toEqual(counts(0, 0));
    // A second service on the same store stands for the restart: it can know the counts only from
    // what the first one saved.
    const again = new StatsService(new RecordingAnalytics(), first.store);
    await again.loadStats();
    expect(again.allTime).toEqual(counts(2, 1));
    expect(again.session).toEqual(counts(0, 0));
  });

  it('stored text without a session starts the session at zeros and keeps all-time', async () => {
    const { stats } = start({ [STATS_KEY]: JSON.stringify({ allTime: { gamesPlayed: 4, gamesWon: 1, winPercentage: 0.25 } }) });
    await stats.resetSession();
    expect(stats.allTime).toEqual(counts(4, 1));
    expect(stats.session).toEqual(counts(0, 0));
  });

  it('counts made before the first load finishes are added to the stored history', async () => {
    const { stats, store } = start({ [STATS_KEY]: JSON.stringify({ allTime: counts(5, 3), session: counts(1, 1) }) });
    const finishing = stats.gameFinished(true);
    await finishing;
    await settle();
    // The new win is added to the stored figures: 5 and 3 become 6 and 4, and the session's 1 and
    // 1 become 2 and 2.
    expect(storedStats(store)).toEqual({ allTime: counts(6, 4), session: counts(2, 2) });
  });

  it('adopts the older local-storage copy and removes it', async () => {
    const local = new FakeStorageArea({ [STATS_KEY]: JSON.stringify({ allTime: counts(7, 7), session: counts(2, 2) }) });
    const { stats, store } = start({}, local);
    await stats.resetSession();
    expect(stats.allTime).toEqual(counts(7, 7));
    expect(local.values.has(STATS_KEY)).toBe(false);
    expect(storedStats(store).allTime).toEqual(counts(7, 7));
  });

  // In the row with the negative count the all-time record is sound, yet it is dropped too: one
  // bad member makes the whole text count as absent.
  it.each([
    ['text that is not JSON', 'allTime: 3'],
    ['a count that is not a whole number', JSON.stringify({ allTime: { gamesPlayed: 2.5, gamesWon: 1 } })],
    ['a negative count', JSON.stringify({ allTime: counts(2, 1), session: { gamesPlayed: -1, gamesWon: 0 } })],
    ['more won than played', JSON.stringify({ allTime: { gamesPlayed: 1, gamesWon: 3 } })],
    ['a member that is not a record', JSON.stringify({ allTime: 12 })],
  ])('treats %s as absent and keeps the text under ".corrupt"', async (_name, text) => {
    const { stats, store } = start({ [STATS_KEY]: text });
    await stats.gameFinished(false);
    await settle();
    expect(store.values.get(STATS_KEY + '.corrupt')).toBe(text);
    expect(stats.allTime).toEqual(counts(1, 0));
    expect(storedStats(store).allTime).toEqual(counts(1, 0));
  });

  it('after a failed read never saves zeros over the stored history', async () => {
    const history = JSON.stringify({ allTime: counts(40, 20), session: counts(4, 2) });
    const store = new FakeKeyValueStore({ [STATS_KEY]: history });
    // Set before the service exists, so that its very first read fails.
    store.failReads = true;
    const errors: unknown[] = [];
    const stats = new StatsService(new RecordingAnalytics(), store, undefined, { handleError: (e) => errors.push(e) });
    await stats.gameFinished(true);
    await stats.resetSession();
    await settle();
    expect(store.values.get(STATS_KEY)).toBe(history);
    // Two calls follow the failed read, but it is reported once.
    expect(errors).toHaveLength(1);
    expect(stats.allTime).toEqual(counts(1, 1));
  });

  it('a failed save is reported and the counting goes on', async () => {
    const { stats, store, errors } = start();
    // Completes a load and a save while writes still work, so the one error expected below comes
    // from the later save.
    await stats.resetSession();
    store.failWrites = true;
    await expect(stats.gameFinished(true)).resolves.toBeUndefined();
    await settle();
    expect(errors).toHaveLength(1);
    expect(stats.allTime).toEqual(counts(1, 1));
  });

  it('an analytics failure does not stop the count', async () => {
    const { stats, analytics } = start();
    analytics.throwing = true;
    await expect(stats.gameFinished(true)).resolves.toBeUndefined();
    expect(stats.allTime).toEqual(counts(1, 1));
  });

  describe('two windows of the app counting into one store', () => {
    function twoWindows(stored: Record<string, string> = {}) {
      const store = new FakeKeyValueStore(stored);
      const first = new StatsService(new RecordingAnalytics(), store);
      const second = new StatsService(new RecordingAnalytics(), store);
      return { store, first, second };
    }

    it('each counting a rubber: the store ends with both, and each window shows what it found', async () => {
      const { store, first, second } = twoWindows({ [STATS_KEY]: JSON.stringify({ allTime: counts(3, 1), session: counts(1, 0) }) });
      await settle();
      await first.gameFinished(true);
      await settle();
      await second.gameFinished(false);
      await settle();
      // The first window's win makes 4 played and 2 won, then the second's loss makes 5 and 2. A
      // window saving only its own view would lose the other's rubber.
      expect(storedStats(store)).toEqual({ allTime: counts(5, 2), session: counts(3, 1) });
      expect(second.allTime).toEqual(counts(5, 2));
      await first.gameFinished(true);
      await settle();
      expect(storedStats(store)).toEqual({ allTime: counts(6, 3), session: counts(4, 2) });
    });

    it('a replay taken back and a session reset in one window keep the other window\'s rubbers', async () => {
      const { store, first, second } = twoWindows();
      await first.gameFinished(true);
      await second.gameFinished(true);
      await second.gameFinished(false);
      await settle();
      // Takes back a loss that the other window counted: 3 played and 2 won become 2 and 2.
      await first.replayAfterGameFinished(false);
      await settle();
      expect(storedStats(store).allTime).toEqual(counts(2, 2));
      await second.resetSession();
      // Checked without settling first, so the save must be done when resetSession resolves.
      expect(storedStats(store)).toEqual({ allTime: counts(2, 2), session: counts(0, 0) });
    });
  });

  it('announces each save', async () => {
    const { stats } = start();
    // Gets the first load out of the way before subscribing, so that only the second reset is
    // counted.
    await stats.resetSession();
    let changes = 0;
    const subscription = stats.statsChange.subscribe(() => changes++);
    await stats.resetSession();
    subscription.unsubscribe();
    expect(changes).toBe(1);
  });
});
