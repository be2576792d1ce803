import { Subject } from 'rxjs';
import { KeyValueStore } from '../platform/key-value-store';
import { WebStorageArea } from '../platform/web-storage';
import { ErrorReporter, reportFailure } from './error-reporter';
import {
  CORRUPT_SUFFIX,
  isOptionalWholeList,
  isWholeIn,
  isWholeNumber,
  JsonObject,
  keepCorruptText,
  parseJsonObject,
  readLegacyText,
  removeLegacyText,
  reportKept,
  setAsideLegacyText,
  unkeptMessage,
  WriteFailures,
} from './stored-json';

const MATCH_RECORD = 'match record';

export const SCORE_KEY = 'SCORE_KEY_P2';

/**
 * The card games' common match record. Bridge fills the rubber's lines, the dealer,
 * the game and hand numbers and the seat to play; the other fields belong to the
 * framework's other games. A field without a value is left out of the stored text.
 */
export interface SavedScoresRecord {
  playerCampaignScore?: number;
  computerCampaignScore?: number;
  playerRoundsWon?: number;
  computerRoundsWon?: number;
  playerToPlay?: number;
  dealer?: number;
  campaignScores?: number[];
  campaignBags?: number[];
  personalities?: number[];
  playerCount?: number;
  rounds?: unknown[];
  currentRound?: number;
  trumpSuit?: number;
  lineScores?: unknown[];
  passState?: number;
  game1Scores?: number[];
  game2Scores?: number[];
  game3Scores?: number[];
  game4Scores?: number[];
  game5Scores?: number[];
  aboveTheLineScores?: number[];
  vulnerable?: boolean[];
  currentGame?: number;
}

/** The record's fields in their stored order. */
const RECORD_FIELDS: ReadonlyArray<keyof SavedScoresRecord> = [
  'playerCampaignScore',
  'computerCampaignScore',
  'playerRoundsWon',
  'computerRoundsWon',
  'playerToPlay',
  'dealer',
  'campaignScores',
  'campaignBags',
  'personalities',
  'playerCount',
  'rounds',
  'currentRound',
  'trumpSuit',
  'lineScores',
  'passState',
  'game1Scores',
  'game2Scores',
  'game3Scores',
  'game4Scores',
  'game5Scores',
  'aboveTheLineScores',
  'vulnerable',
  'currentGame',
];

const SCORE_LIST_FIELDS: ReadonlyArray<keyof SavedScoresRecord> = [
  'campaignScores',
  'game1Scores',
  'game2Scores',
  'game3Scores',
  'game4Scores',
  'game5Scores',
  'aboveTheLineScores',
];

const SEAT_COUNT_OF_COMMON_RECORD = 7;

/** What the game state needs of the stored match record. */
export interface MatchRecordStore {
  saveScores(record?: SavedScoresRecord): Promise<void>;
  getCurrentScore(): Promise<SavedScoresRecord>;
}

/** The stored match record as other windows of the app, on the same store, may write it too. */
export interface SharedMatchRecordStore extends MatchRecordStore {
  /**
   * Saves the record, unless another window has stored a newer match since this one last
   * read or wrote it: then nothing is written, that match becomes the record, and the result
   * is a copy of it.
   */
  saveUnlessSuperseded(record: SavedScoresRecord): Promise<SavedScoresRecord | undefined>;
}

/** A fresh record, as a first launch or a cleared match has it. */
export function defaultScoreRecord(): SavedScoresRecord {
  const zeros = () => new Array<number>(SEAT_COUNT_OF_COMMON_RECORD).fill(0);
  return {
    playerCampaignScore: 0,
    computerCampaignScore: 0,
    playerRoundsWon: 0,
    computerRoundsWon: 0,
    playerToPlay: undefined,
    dealer: 0,
    campaignScores: zeros(),
    campaignBags: zeros(),
    personalities: zeros(),
    playerCount: 0,
    rounds: [],
    currentRound: 1,
    trumpSuit: undefined,
    lineScores: [],
    passState: undefined,
    game1Scores: [0, 0],
    game2Scores: [0, 0],
    game3Scores: [0, 0],
    game4Scores: [0, 0],
    game5Scores: [0, 0],
    aboveTheLineScores: [0, 0],
    vulnerable: [false, false],
    currentGame: 1,
  };
}

/** A deep copy holding only the record's fields that have a value, in stored order. */
export function copyScoreRecord(record: SavedScoresRecord): SavedScoresRecord {
  const copy: Record<string, unknown> = {};
  const source = record as Record<string, unknown>;
  for (const field of RECORD_FIELDS) {
    const value = source[field];
    if (value !== undefined && value !== null) copy[field] = structuredClone(value);
  }
  return copy as SavedScoresRecord;
}

/**
 * Whether parsed text can be a match record: the fields bridge reads, when present, are
 * in range (dealer and seat 0 to 3, game 1 to 3, hand 0 or more, whole-number scores).
 */
function isInRange(record: JsonObject): boolean {
  const present = (field: string) => record[field] !== undefined && record[field] !== null;
  if (present('dealer') && !isWholeIn(record['dealer'], 0, 3)) return false;
  if (present('playerToPlay') && !isWholeIn(record['playerToPlay'], 0, 3)) return false;
  if (present('currentGame') && !isWholeIn(record['currentGame'], 1, 3)) return false;
  if (present('currentRound') && !isWholeIn(record['currentRound'], 0, Number.MAX_SAFE_INTEGER)) return false;
  for (const field of ['playerCampaignScore', 'computerCampaignScore']) {
    if (present(field) && !isWholeNumber(record[field])) return false;
  }
  for (const field of SCORE_LIST_FIELDS) {
    if (present(field) && !isOptionalWholeList(record[field])) return false;
  }
  const vulnerable = record['vulnerable'];
  if (present('vulnerable') && !(Array.isArray(vulnerable) && vulnerable.every((flag) => typeof flag === 'boolean'))) return false;
  return true;
}

/** The acceptance rule: a record with a dealer, or with a framework campaign score, is kept. */
function isAccepted(record: SavedScoresRecord): boolean {
  return (
    isWholeNumber(record.dealer) ||
    (record.playerCampaignScore ?? 0) > 0 ||
    (record.computerCampaignScore ?? 0) > 0
  );
}

/**
 * Keeps the running match across launches: the last saved record in memory, written as
 * JSON under "SCORE_KEY_P2" after each change, read back at start (adopting an older
 * version's local-storage copy). Unreadable or out-of-range text is kept under
 * "SCORE_KEY_P2.corrupt" and the default record used. Loads are shared while pending,
 * and a load that ends after a newer record was saved leaves that record alone. Writes
 * reach the store in the order they were asked for; a failed one is reported and the
 * game goes on. Every record handed out is a copy.
 *
 * Another window of the app may play the same match: the text this one last read or wrote
 * is kept, and a save that must not go over another window's newer match compares it with
 * the stored text just before writing. Only a readable match that differs counts as newer;
 * a removed record (a settings change there) is written over, and so is unreadable text,
 * once kept aside (when the store has room for it).
 */
export class SavedScoresService implements SharedMatchRecordStore {
  private scores: SavedScoresRecord = defaultScoreRecord();
  private loaded = false;
  /** Counts changes of the in-memory record, so a load can tell that it was overtaken. */
  private revision = 0;
  private pendingLoad: Promise<void> | undefined;
  private writes: Promise<unknown> = Promise.resolve();
  /** The stored text as this window last read or wrote it (`null`: none); unknown until a read succeeds. */
  private knownText: string | null | undefined = undefined;
  /** Counts the newer matches of other windows taken over, so a save asked before one is not written after it. */
  private takeOvers = 0;
  private readonly writeFailures: WriteFailures;

  /** The record after each save and after a reset (a copy); emitted outside the change-detection context. */
  readonly scoreChange = new Subject<SavedScoresRecord>();

  constructor(
    private readonly store: KeyValueStore,
    private readonly localStorage?: WebStorageArea,
    private readonly errors?: ErrorReporter,
  ) {
    this.writeFailures = new WriteFailures(errors);
    void this.loadScores();
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  /** Reads the stored record; a load already under way is shared. */
  loadScores(): Promise<void> {
    if (!this.pendingLoad) {
      this.pendingLoad = this.readStoredRecord().finally(() => {
        this.pendingLoad = undefined;
      });
    }
    return this.pendingLoad;
  }

  /** With a record: it becomes the saved one (a copy). Writes the record and waits for the store. */
  async saveScores(record?: SavedScoresRecord): Promise<void> {
    if (record) {
      this.scores = copyScoreRecord(record);
      this.revision++;
    }
    await this.writeScores(undefined);
  }

  async saveUnlessSuperseded(record: SavedScoresRecord): Promise<SavedScoresRecord | undefined> {
    this.scores = copyScoreRecord(record);
    this.revision++;
    return this.writeScores(this.takeOvers);
  }

  async getCurrentScore(): Promise<SavedScoresRecord> {
    if (!this.loaded) await this.loadScores();
    return copyScoreRecord(this.scores);
  }

  /** Whether there is a match to continue: any campaign total other than 0. */
  async getHasScore(): Promise<boolean> {
    if (!this.loaded) await this.loadScores();
    const s = this.scores;
    return (s.playerCampaignScore ?? 0) !== 0 || (s.computerCampaignScore ?? 0) !== 0 || (s.campaignScores ?? []).some((v) => v !== 0);
  }

  /** Clears the match: the default record, both stored copies removed. */
  reset(): void {
    this.scores = { ...defaultScoreRecord(), passState: 0 };
    this.revision++;
    void this.write(
      SCORE_KEY,
      async () => {
        await this.store.remove(SCORE_KEY);
        this.knownText = null;
      },
      'Could not remove the match record',
    );
    removeLegacyText(this.localStorage, SCORE_KEY);
    this.scoreChange.next(copyScoreRecord(this.scores));
  }

  private async readStoredRecord(): Promise<void> {
    const revisionAtStart = this.revision;
    let text: string | null;
    try {
      text = await this.store.get(SCORE_KEY);
    } catch (error) {
      // The stored record may be intact: keep it, and do not write the default over it.
      reportFailure(this.errors, 'Could not read the match record', error);
      this.loaded = true;
      return;
    }
    const { record: stored, unkept } = await this.readStoreText(text);
    const legacy = this.readLegacyRecord();
    if (this.revision !== revisionAtStart) {
      // A newer record was saved while this one was read: it stands.
      this.loaded = true;
      return;
    }
    this.knownText = text;
    let record = stored;
    if (!isWholeNumber(stored.dealer) && isWholeNumber(legacy.dealer)) {
      record = legacy;
      removeLegacyText(this.localStorage, SCORE_KEY);
    }
    if (isAccepted(record)) {
      this.scores = copyScoreRecord(record);
    } else if (unkept && record === stored) {
      // The unreadable text could not be set aside: leave it where it is, so nothing stored is
      // lost, and play on from the default record in memory until a hand is saved over it.
      this.scores = { ...defaultScoreRecord(), passState: 0 };
      this.loaded = true;
      return;
    } else {
      this.reset();
    }
    this.loaded = true;
    await this.saveScores();
  }

  /**
   * The stored record, or an empty one for no text, unreadable or out-of-range text (kept aside);
   * `unkept` when such text could not be set aside and so still stands only under its own key.
   */
  private async readStoreText(text: string | null): Promise<{ record: SavedScoresRecord; unkept: boolean }> {
    const parsed = parseJsonObject(text);
    if (parsed === null) return { record: {}, unkept: false };
    if (parsed !== undefined && isInRange(parsed)) return { record: parsed as SavedScoresRecord, unkept: false };
    const kept = await this.write(
      SCORE_KEY + CORRUPT_SUFFIX,
      () => keepCorruptText(this.store, SCORE_KEY, text ?? ''),
      unkeptMessage(MATCH_RECORD, SCORE_KEY),
    );
    if (kept) reportKept(MATCH_RECORD, SCORE_KEY, text);
    return { record: {}, unkept: !kept };
  }

  private readLegacyRecord(): SavedScoresRecord {
    const text = readLegacyText(this.localStorage, SCORE_KEY);
    const parsed = parseJsonObject(text);
    if (parsed === null) return {};
    if (parsed !== undefined && isInRange(parsed)) return parsed as SavedScoresRecord;
    setAsideLegacyText(this.localStorage, SCORE_KEY, text ?? '');
    return {};
  }

  /**
   * Writes `scores` and announces it. With `takeOversAtAsk` (the count of matches taken over
   * when the save was asked) nothing is written over another window's newer match: that
   * match is taken over and given back instead.
   */
  private async writeScores(takeOversAtAsk: number | undefined): Promise<SavedScoresRecord | undefined> {
    const text = JSON.stringify(this.scores);
    const snapshot = copyScoreRecord(this.scores);
    const outcome = await this.queue(async () => {
      if (takeOversAtAsk !== undefined && (await this.tookOverNewerMatch(takeOversAtAsk))) return 'superseded';
      const saved = await this.writeFailures.attempt(SCORE_KEY, 'Could not save the match record', async () => {
        await this.store.set(SCORE_KEY, text);
        this.knownText = text;
      });
      return saved ? 'saved' : 'failed';
    });
    if (outcome === 'superseded') return copyScoreRecord(this.scores);
    if (outcome === 'saved') this.scoreChange.next(snapshot);
    return undefined;
  }

  /**
   * Whether another window has stored a newer match since this one last read or wrote the
   * key (or such a match was taken over after the save was asked); a newer match becomes
   * the record and is announced. A store that cannot be read hides nothing newer.
   */
  private async tookOverNewerMatch(takeOversAtAsk: number): Promise<boolean> {
    if (takeOversAtAsk !== this.takeOvers) return true;
    if (this.knownText === undefined) return false;
    let text: string | null;
    try {
      text = await this.store.get(SCORE_KEY);
    } catch {
      return false;
    }
    if (text === this.knownText || text === null) return false;
    const parsed = parseJsonObject(text);
    if (!parsed || !isInRange(parsed)) {
      // No match record: kept aside as the load keeps such text, then written over.
      const kept = await this.writeFailures.attempt(SCORE_KEY + CORRUPT_SUFFIX, 'Could not keep the unreadable match record aside', () =>
        keepCorruptText(this.store, SCORE_KEY, text),
      );
      if (kept) reportKept(MATCH_RECORD, SCORE_KEY, text);
      return false;
    }
    if (!isAccepted(parsed as SavedScoresRecord)) return false;
    this.knownText = text;
    this.scores = copyScoreRecord(parsed as SavedScoresRecord);
    this.revision++;
    this.takeOvers++;
    this.scoreChange.next(copyScoreRecord(this.scores));
    return true;
  }

  /** Queues a store operation on the key behind the earlier ones; false when it fails (reported once while the key keeps failing). */
  private write(key: string, operation: () => Promise<void>, failure: string): Promise<boolean> {
    return this.queue(() => this.writeFailures.attempt(key, failure, operation));
  }

  /** Runs the operation after every store operation asked before it. */
  private queue<T>(operation: () => Promise<T>): Promise<T> {
    const done = this.writes.then(operation);
    this.writes = done.catch(() => undefined);
    return done;
  }
}
