/*
 * Exercises the saved match record from outside: a test seeds a fake store with text, builds a
 * service on it, and then compares the text left under the keys with the record the service hands
 * out. The constructor starts a load at once, so a test either awaits that load before acting, or
 * holds the store's reads open and acts while it is pending. Failures are switched on through
 * flags of the fakes and counted through a recording reporter. The last group puts two services on
 * one store, each remembering the text it last read or wrote, to settle whose match stands.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { FakeStorageArea } from '../platform/web-storage.fake';
import { defaultScoreRecord, SavedScoresRecord, SavedScoresService, SCORE_KEY } from './saved-scores.service';

/**
 * Written out rather than built from the service's own suffix constant, so a change of that
 * suffix, which would orphan texts already set aside, makes these tests fail.
 */
const CORRUPT_KEY = SCORE_KEY + '.corrupt';

/** Lets the store's reads wait until the test releases them. */
class GatedStore extends FakeKeyValueStore {
  /**
   * Counts a read when it is asked for, before any waiting or failing, so a read still held is
   * included.
   */
  reads = 0;
  private gate: Promise<void> | undefined;
  private open: (() => void) | undefined;

  /**
   * The promise's executor runs at once, so `open` is set by the time this returns. Reads asked
   * before this call are not held, which is why tests call it before they build the service.
   */
  holdReads(): void {
    this.gate = new Promise((resolve) => (this.open = resolve));
  }

  /**
   * Reads already waiting go on with the promise they hold; dropping the gate lets later reads
   * through without a wait.
   */
  releaseReads(): void {
    this.open?.();
    this.gate = undefined;
  }

  /**
   * The value is taken before the wait, so a held read gives the text as it stood when asked, even
   * if a save or removal has changed the store since. That makes a load stale on purpose. The
   * failure flag is looked at after the wait, so it counts as it stands on release.
   */
  override async get(key: string): Promise<string | null> {
    this.reads++;
    const value = this.values.get(key) ?? null;
    if (this.gate) await this.gate;
    if (this.failReads) throw new Error('key-value store read failed');
    return value;
  }
}

/**
 * Stands in for the app's error reporter and keeps what it is given, so a test can tell one report
 * from several.
 */
class RecordingReporter {
  readonly errors: unknown[] = [];
  handleError(error: unknown): void {
    this.errors.push(error);
  }
}

/**
 * A consistent rubber in its second game: team 0 took game 1 with 120 points, at least the 100
 * needed, so it alone is vulnerable. Each call builds new lists, so a test may change one record
 * and compare with a fresh one. `extra` replaces whole fields and does not merge lists.
 */
const rubber = (extra: Partial<SavedScoresRecord> = {}): SavedScoresRecord => ({
  campaignScores: [120, 50],
  dealer: 2,
  currentRound: 3,
  game1Scores: [120, 50],
  game2Scores: [0, 0],
  game3Scores: [0, 0],
  aboveTheLineScores: [0, 0],
  vulnerable: [true, false],
  currentGame: 2,
  ...extra,
});

/**
 * Gives undefined when the key is absent and throws on text that is not JSON, so tests of
 * unreadable text compare the raw value instead.
 */
function stored(store: FakeKeyValueStore, key = SCORE_KEY): unknown {
  const text = store.values.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}

/**
 * The constructor has already begun a load, and the call to `loadScores` joins it. When this
 * returns, the load's own write-back has ended too, so the store can be checked at once, and the
 * reporter may already hold a failure from loading.
 */
async function started(store: FakeKeyValueStore, local = new FakeStorageArea(), reporter = new RecordingReporter()) {
  const service = new SavedScoresService(store, local, reporter);
  await service.loadScores();
  return { service, local, reporter };
}

describe('SavedScoresService', () => {
  // Keeps expected failures out of the test output; the same spy lets a test check that a failure
  // was logged.
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  describe('loading', () => {
    // With no text in either place the load goes through `reset`, which sets `passState` to 0
    // where the plain default leaves it without a value, and then saves that record.
    it('first launch: the default record with passState 0 is written to the store, local storage stays empty', async () => {
      const store = new FakeKeyValueStore();
      const { service, local } = await started(store);
      const record = await service.getCurrentScore();
      expect(record).toEqual({ ...stripAbsent(defaultScoreRecord()), passState: 0 });
      expect(stored(store)).toEqual(record);
      expect(local.values.size).toBe(0);
      expect(await service.getHasScore()).toBe(false);
    });

    // Being accepted and having a score are separate questions. A dealer, even 0, is enough to
    // keep a record, while a match to continue needs some total other than 0, so -50 counts. The
    // last case has no dealer and is kept for its campaign score of 40.
    it.each([
      ['a record from before the first hand', rubber({ campaignScores: [0, 0] }), false],
      ['a record with dealer 0', rubber({ dealer: 0 }), true],
      ['a record whose team total is negative', rubber({ campaignScores: [0, -50] }), true],
      ['a record of another game with a campaign score and no dealer', { playerCampaignScore: 40 }, true],
    ])('accepts %s unchanged', async (_name, record, hasScore) => {
      const store = new FakeKeyValueStore({ [SCORE_KEY]: JSON.stringify(record) });
      const { service } = await started(store);
      expect(await service.getCurrentScore()).toEqual(record);
      expect(await service.getHasScore()).toBe(hasScore);
      expect(stored(store)).toEqual(record);
    });

    // The local copy is taken because the store gives no dealer and the local one has dealer 2. It
    // is then removed, so the match lives in one place.
    it('adopts the older local-storage copy when the store has none, and moves it into the store', async () => {
      const store = new FakeKeyValueStore();
      const local = new FakeStorageArea({ [SCORE_KEY]: JSON.stringify(rubber()) });
      const { service } = await started(store, local);
      expect(await service.getCurrentScore()).toEqual(rubber());
      expect(local.values.has(SCORE_KEY)).toBe(false);
      expect(stored(store)).toEqual(rubber());
    });

    // The local copy is removed when it is adopted or the match is reset; here neither happens, so
    // it stays.
    it('keeps the store record over an older local-storage copy', async () => {
      const store = new FakeKeyValueStore({ [SCORE_KEY]: JSON.stringify(rubber({ dealer: 1 })) });
      const local = new FakeStorageArea({ [SCORE_KEY]: JSON.stringify(rubber({ dealer: 3 })) });
      const { service } = await started(store, local);
      expect((await service.getCurrentScore()).dealer).toBe(1);
      expect(local.values.has(SCORE_KEY)).toBe(true);
    });

    it('goes on without local storage when the browser refuses it', async () => {
      const local = new FakeStorageArea();
      local.inaccessible = true;
      const { service } = await started(new FakeKeyValueStore(), local);
      expect(await service.getHasScore()).toBe(false);
    });

    // The first two texts fail as JSON objects, the others at the range check. The dealer and game
    // cases sit just outside the allowed 0 to 3 and 1 to 3, so a limit that is off by one shows up
    // here.
    it.each([
      ['text that is not JSON', '{"dealer": 2,'],
      ['JSON that is not an object', '[1, 2, 3]'],
      ['a dealer above 3', JSON.stringify(rubber({ dealer: 4 }))],
      ['a negative dealer', JSON.stringify(rubber({ dealer: -1 }))],
      ['a dealer that is not a whole number', JSON.stringify(rubber({ dealer: 1.5 }))],
      ['game 0', JSON.stringify(rubber({ currentGame: 0 }))],
      ['game 4', JSON.stringify(rubber({ currentGame: 4 }))],
      ['a game score that is not a whole number', JSON.stringify(rubber({ game1Scores: [12.5, 0] }))],
      ['a rubber total that is text', JSON.stringify({ ...rubber(), campaignScores: ['120', 0] })],
      ['vulnerability that is not flags', JSON.stringify({ ...rubber(), vulnerable: [1, 0] })],
    ])('treats %s as absent: default record, the text kept under ".corrupt"', async (_name, text) => {
      const store = new FakeKeyValueStore({ [SCORE_KEY]: text });
      const { service } = await started(store);
      // The copy must be made before the default record is saved, since that save replaces the
      // text under the main key.
      expect(store.values.get(CORRUPT_KEY)).toBe(text);
      expect(await service.getHasScore()).toBe(false);
      expect((await service.getCurrentScore()).dealer).toBe(0);
      expect(stored(store)).toEqual(await service.getCurrentScore());
    });

    // The load stops before its usual reset and save, because either would destroy the one
    // remaining copy of the text. The default record is then held in memory only.
    it('leaves unreadable text in place when a full store refuses its ".corrupt" copy', async () => {
      const store = new FakeKeyValueStore({ [SCORE_KEY]: '{"dealer": 2,' });
      store.full = true;
      const { service } = await started(store);
      expect(store.values.get(SCORE_KEY)).toBe('{"dealer": 2,');
      expect(store.values.has(CORRUPT_KEY)).toBe(false);
      expect(await service.getHasScore()).toBe(false);
      expect((await service.getCurrentScore()).dealer).toBe(0);
    });

    // Unreadable text counts as a record without a dealer, so the local copy may replace it, but
    // the text is still set aside first.
    it('falls back to a good local-storage copy when the stored text is unreadable', async () => {
      const store = new FakeKeyValueStore({ [SCORE_KEY]: 'garbage' });
      const local = new FakeStorageArea({ [SCORE_KEY]: JSON.stringify(rubber()) });
      const { service } = await started(store, local);
      expect(await service.getCurrentScore()).toEqual(rubber());
      expect(store.values.get(CORRUPT_KEY)).toBe('garbage');
    });

    // Each place keeps its own unreadable text: this copy goes under the local-storage key, not
    // into the store.
    it('keeps unreadable local-storage text aside in local storage and ignores it', async () => {
      const local = new FakeStorageArea({ [SCORE_KEY]: '{oops' });
      const { service } = await started(new FakeKeyValueStore(), local);
      expect(local.values.get(CORRUPT_KEY)).toBe('{oops');
      expect(local.values.has(SCORE_KEY)).toBe(false);
      expect(await service.getHasScore()).toBe(false);
    });

    // A failed read says nothing about what is stored, so the record may be intact. The service
    // plays on from the default in memory, and an empty list of writes shows that it was not saved
    // over the stored match.
    it('after a failed read reports it and writes nothing over the stored record', async () => {
      const store = new GatedStore({ [SCORE_KEY]: JSON.stringify(rubber()) });
      store.failReads = true;
      const { service, reporter } = await started(store);
      expect(reporter.errors).toHaveLength(1);
      expect(store.writes).toEqual([]);
      expect(await service.getHasScore()).toBe(false);
    });
  });

  describe('loading and saving together', () => {
    // Both readers find the service not yet loaded and wait for the load the constructor began. A
    // second read would show up in the count.
    it('shares one pending load between the constructor and the first readers', async () => {
      const store = new GatedStore({ [SCORE_KEY]: JSON.stringify(rubber()) });
      store.holdReads();
      const service = new SavedScoresService(store, new FakeStorageArea());
      const first = service.getCurrentScore();
      const second = service.getHasScore();
      store.releaseReads();
      expect(await first).toEqual(rubber());
      expect(await second).toBe(true);
      expect(store.reads).toBe(1);
    });

    // The save raises the service's revision while the first read is held, so the load, which
    // noted the earlier number, drops the round 1 text it brings back. The later `loadScores`
    // reads the store anew and must still find round 5.
    it('a load that finishes after a save leaves the newer record, in memory and in the store', async () => {
      const store = new GatedStore({ [SCORE_KEY]: JSON.stringify(rubber({ currentRound: 1 })) });
      store.holdReads();
      const service = new SavedScoresService(store, new FakeStorageArea());
      const newer = rubber({ currentRound: 5 });
      const saving = service.saveScores(newer);
      const reading = service.getCurrentScore();
      store.releaseReads();
      await saving;
      expect((await reading).currentRound).toBe(5);
      await service.loadScores();
      expect((stored(store) as SavedScoresRecord).currentRound).toBe(5);
    });

    // The held read still returns the old match after the removal was asked for. Adopting it would
    // bring back a cleared match and write it to the store again.
    it('a reset during the first load is not undone by the load', async () => {
      const store = new GatedStore({ [SCORE_KEY]: JSON.stringify(rubber()) });
      store.holdReads();
      const service = new SavedScoresService(store, new FakeStorageArea());
      service.reset();
      store.releaseReads();
      expect(await service.getHasScore()).toBe(false);
      expect(store.values.has(SCORE_KEY)).toBe(false);
    });
  });

  describe('saving', () => {
    // Listening starts after the load, whose own save is also announced, so exactly one record is
    // expected.
    it('keeps only the fields that have a value and announces the saved record', async () => {
      const store = new FakeKeyValueStore();
      const { service } = await started(store);
      const seen: SavedScoresRecord[] = [];
      const subscription = service.scoreChange.subscribe((record) => seen.push(record));
      await service.saveScores({ ...rubber(), playerToPlay: undefined });
      subscription.unsubscribe();
      expect(Object.keys(stored(store) as object).sort()).toEqual(Object.keys(rubber()).sort());
      expect(seen).toEqual([rubber()]);
    });

    // Both changes are made inside nested lists, so a copy of the outer object alone would not
    // pass.
    it('keeps a copy: later changes to the record handed in or out do not reach the saved one', async () => {
      const { service } = await started(new FakeKeyValueStore());
      const record = rubber();
      await service.saveScores(record);
      record.game1Scores![0] = 999;
      const out = await service.getCurrentScore();
      out.vulnerable![1] = true;
      expect(await service.getCurrentScore()).toEqual(rubber());
    });

    // The record is taken into memory before the write, so the game keeps the hand although the
    // store refused it. The save after that shows that one failure does not block the queue of
    // later writes.
    it('a failed save goes to the console and the error handler, announces nothing and does not reject', async () => {
      const store = new FakeKeyValueStore();
      const { service, reporter } = await started(store);
      store.failWrites = true;
      const seen: SavedScoresRecord[] = [];
      const subscription = service.scoreChange.subscribe((record) => seen.push(record));
      await expect(service.saveScores(rubber())).resolves.toBeUndefined();
      subscription.unsubscribe();
      expect(seen).toEqual([]);
      expect(reporter.errors).toHaveLength(1);
      expect(console.error).toHaveBeenCalled();
      expect(await service.getCurrentScore()).toEqual(rubber());
      store.failWrites = false;
      await service.saveScores(rubber({ currentRound: 4 }));
      expect((stored(store) as SavedScoresRecord).currentRound).toBe(4);
    });

    // The load's own save of the default record already fails and gives the single report; the
    // saves of rounds 2 and 3 add none. The write that succeeds ends that run of failures, so the
    // next refusal is reported again and the count becomes 2.
    it('a store that stays full is reported once, not at every save, and again only after it took a write', async () => {
      const store = new FakeKeyValueStore();
      store.full = true;
      const { service, reporter } = await started(store);
      await service.saveScores(rubber({ currentRound: 2 }));
      await service.saveScores(rubber({ currentRound: 3 }));
      expect(reporter.errors.map((e) => (e as DOMException).name)).toEqual(['QuotaExceededError']);
      expect((await service.getCurrentScore()).currentRound).toBe(3);
      store.full = false;
      // Called without a record, this writes the one in memory, which is how round 3 reaches the
      // store after its first save failed.
      await service.saveScores();
      expect((stored(store) as SavedScoresRecord).currentRound).toBe(3);
      store.full = true;
      await service.saveScores(rubber({ currentRound: 4 }));
      expect(reporter.errors).toHaveLength(2);
    });

    // The store's record won the load, so the local copy is still there for the reset to remove.
    it('reset clears both copies and gives the default record', async () => {
      const store = new FakeKeyValueStore({ [SCORE_KEY]: JSON.stringify(rubber()) });
      const local = new FakeStorageArea({ [SCORE_KEY]: JSON.stringify(rubber()) });
      const { service } = await started(store, local);
      service.reset();
      expect(await service.getHasScore()).toBe(false);
      const record = await service.getCurrentScore();
      expect([record.dealer, record.currentGame, record.currentRound, record.passState]).toEqual([0, 1, 1, 0]);
      await service.saveScores();
      service.reset();
      await Promise.resolve();
      expect(local.values.has(SCORE_KEY)).toBe(false);
    });
  });
});

// The two services stand for two windows: they share the stored text and nothing else, so one
// learns of the other's match by reading the store just before its own save.
describe('SavedScoresService shared by two windows on one store', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** This window's next hand, saved once something happened between its read and this save. */
  const mine = rubber({ campaignScores: [180, 50], game1Scores: [180, 50], currentRound: 4 });
  // Differs from `mine` in scores and dealer at the same hand number, so a comparison shows which
  // window's match was kept.
  const theirs = rubber({ campaignScores: [120, 110], game1Scores: [120, 110], currentRound: 4, dealer: 3 });

  // Broken JSON here and a readable record with dealer 9 below reach the same handling by
  // different checks.
  const UNREADABLE = '{"dealer": 2,';
  const OUT_OF_RANGE = JSON.stringify(rubber({ dealer: 9 }));

  it.each<{
    meanwhile: string;
    /**
     * Runs after both windows have loaded and before this one saves. A change counts as newer when
     * the stored text differs from what this window knows and is an acceptable match; a new rubber
     * with all totals 0 qualifies through its dealer. A removed record, the same text or a failed
     * read does not stop the save.
     */
    between: (store: FakeKeyValueStore, me: SavedScoresService, other: SavedScoresService) => Promise<unknown> | void;
    written: boolean;
    /**
     * The text expected under the ".corrupt" key; left out where nothing may be set aside, as for
     * the readable record that has neither dealer nor score.
     */
    keptAside?: string;
  }>([
    { meanwhile: 'another window stored a hand', between: (_s, _me, other) => other.saveUnlessSuperseded(theirs), written: false },
    { meanwhile: 'another window stored a new rubber', between: (_s, _me, other) => other.saveScores(rubber({ campaignScores: [0, 0], game1Scores: [0, 0], currentGame: 1, dealer: 1 })), written: false },
    { meanwhile: 'this window stored a hand itself', between: (_s, me) => me.saveUnlessSuperseded(rubber({ currentRound: 3 })), written: true },
    { meanwhile: 'this window cleared the match (a settings change)', between: (_s, me) => me.reset(), written: true },
    { meanwhile: 'another window cleared the match (a settings change there)', between: (_s, _me, other) => other.reset(), written: true },
    { meanwhile: 'another window wrote the same text again', between: (_s, _me, other) => other.saveScores(), written: true },
    { meanwhile: 'unreadable text came under the key', between: (store) => void store.values.set(SCORE_KEY, UNREADABLE), written: true, keptAside: UNREADABLE },
    { meanwhile: 'a record out of range came under the key', between: (store) => void store.values.set(SCORE_KEY, OUT_OF_RANGE), written: true, keptAside: OUT_OF_RANGE },
    { meanwhile: 'a record without a dealer or a score came under the key', between: (store) => void store.values.set(SCORE_KEY, '{"currentGame":1}'), written: true },
    { meanwhile: 'the store cannot be read just before the save', between: (store) => void (store.failReads = true), written: true },
  ])('$meanwhile: the save is written $written', async ({ between, written, keptAside }) => {
    const store = new FakeKeyValueStore({ [SCORE_KEY]: JSON.stringify(rubber()) });
    const me = new SavedScoresService(store);
    const other = new SavedScoresService(store);
    // Both loads end by saving the record in the service's fixed field order. The windows compare
    // texts, not values, so this common form is what lets the case of the same text written again
    // count as no change.
    await Promise.all([me.loadScores(), other.loadScores()]);
    await between(store, me, other);
    const before = store.values.get(SCORE_KEY);
    // Collected from here on, so what this window announced while loading or in the step between
    // is not included.
    const seen: SavedScoresRecord[] = [];
    const subscription = me.scoreChange.subscribe((record) => seen.push(record));
    const newer = await me.saveUnlessSuperseded(mine);
    subscription.unsubscribe();
    // Text that no match record can be is set aside as the load sets it aside, and only then written over.
    expect(store.values.get(CORRUPT_KEY)).toBe(keptAside);
    if (written) {
      expect(newer).toBeUndefined();
      expect(stored(store)).toEqual(mine);
      expect(await me.getCurrentScore()).toEqual(mine);
      return;
    }
    // The other window's match stands, and becomes this window's record (the home screen's Continue follows it).
    expect(store.values.get(SCORE_KEY)).toBe(before);
    expect(newer).toEqual(stored(store));
    expect(await me.getCurrentScore()).toEqual(stored(store));
    // Taking over the other match announces it once; the save that gave way must not announce its
    // own record as well.
    expect(seen).toEqual([stored(store)]);
  });

  it('unreadable text that a full store cannot set aside is written over by the save, as at any real change', async () => {
    const store = new FakeKeyValueStore({ [SCORE_KEY]: JSON.stringify(rubber()) });
    const me = new SavedScoresService(store);
    await me.loadScores();
    store.values.set(SCORE_KEY, UNREADABLE);
    const set = store.set.bind(store);
    // Refuses only the copy set aside and passes other writes to the original method. Marking the
    // whole store as full would make the match's own save fail too and hide the point.
    store.set = (key, value) => (key === CORRUPT_KEY ? Promise.reject(new DOMException('full', 'QuotaExceededError')) : set(key, value));
    expect(await me.saveUnlessSuperseded(mine)).toBeUndefined();
    expect(stored(store)).toEqual(mine);
    expect(store.values.has(CORRUPT_KEY)).toBe(false);
  });

  it('a save asked before another window\'s match was found is not written after it; a later save on top of that match is', async () => {
    const store = new FakeKeyValueStore({ [SCORE_KEY]: JSON.stringify(rubber()) });
    const me = new SavedScoresService(store);
    const other = new SavedScoresService(store);
    await Promise.all([me.loadScores(), other.loadScores()]);
    await other.saveUnlessSuperseded(theirs);
    // Both saves are asked before either runs. The first finds the other match, takes it over and
    // raises the take-over count; the second was asked under the old count and gives way too. By
    // text alone it would pass, since the match taken over is by then the known text, and round 9
    // would replace it.
    const [first, second] = await Promise.all([me.saveUnlessSuperseded(mine), me.saveUnlessSuperseded(rubber({ currentRound: 9 }))]);
    expect([first, second]).toEqual([theirs, theirs]);
    expect(stored(store)).toEqual(theirs);
    // Built on the match handed back and asked under the new count, so it is written.
    const onTop = { ...theirs, currentRound: 5 };
    expect(await me.saveUnlessSuperseded(onTop)).toBeUndefined();
    expect(stored(store)).toEqual(onTop);
  });

  // `saveScores` makes no comparison with the stored text, unlike `saveUnlessSuperseded`, so the
  // other window's match does not hold it back.
  it('an explicit save (a new rubber the user asked for) is written over another window\'s match', async () => {
    const store = new FakeKeyValueStore({ [SCORE_KEY]: JSON.stringify(rubber()) });
    const me = new SavedScoresService(store);
    const other = new SavedScoresService(store);
    await Promise.all([me.loadScores(), other.loadScores()]);
    await other.saveUnlessSuperseded(theirs);
    const fresh = rubber({ campaignScores: [0, 0], game1Scores: [0, 0], currentGame: 1, vulnerable: [false, false] });
    await me.saveScores(fresh);
    expect(stored(store)).toEqual(fresh);
  });

  it('after a failed first read nothing is known of the stored text, and the save is written as before', async () => {
    const store = new GatedStore({ [SCORE_KEY]: JSON.stringify(rubber()) });
    // Set before the service is built, because its constructor starts the read.
    store.failReads = true;
    const me = new SavedScoresService(store);
    await me.loadScores();
    // Reads work again before the save, so the missing knowledge of the stored text, not a second
    // failed read, is what lets the save through.
    store.failReads = false;
    store.values.set(SCORE_KEY, JSON.stringify(theirs));
    expect(await me.saveUnlessSuperseded(mine)).toBeUndefined();
    expect(stored(store)).toEqual(mine);
  });
});

/**
 * The round trip through JSON drops fields whose value is undefined, which gives the record the
 * form it has when read back from the store.
 */
function stripAbsent(record: SavedScoresRecord): SavedScoresRecord {
  return JSON.parse(JSON.stringify(record)) as SavedScoresRecord;
}
