import { Subject } from 'rxjs';
import { ErrorReporter, reportFailure } from '../game-state/error-reporter';
import {
  isWholeIn,
  JsonObject,
  keepUnreadableText,
  parseJsonObject,
  readLegacyText,
  removeLegacyText,
  setAsideLegacyText,
  WriteFailures,
} from '../game-state/stored-json';
import { KeyValueStore } from '../platform/key-value-store';
import { WebStorageArea } from '../platform/web-storage';

export const STATS_KEY = 'game-stats';

/** Finished rubbers: how many were played and won, and the fraction won (0 while none was played). */
export interface StatsRecord {
  gamesPlayed: number;
  gamesWon: number;
  winPercentage: number;
}

/** What the statistics report to analytics. */
export interface StatsAnalytics {
  logEvent(name: string, params: Record<string, unknown>): void;
}

export function zeroStats(): StatsRecord {
  return { gamesPlayed: 0, gamesWon: 0, winPercentage: 0 };
}

function withFraction(played: number, won: number): StatsRecord {
  return { gamesPlayed: played, gamesWon: won, winPercentage: played === 0 ? 0 : won / played };
}

/** A stored count record is whole numbers, with no more won than played. */
function isCountRecord(value: unknown): value is StatsRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { gamesPlayed, gamesWon } = value as Partial<StatsRecord>;
  return isWholeIn(gamesPlayed, 0, Number.MAX_SAFE_INTEGER) && isWholeIn(gamesWon, 0, gamesPlayed);
}

/** Absent members are fine; present ones must be count records. */
function isStatsText(record: JsonObject): boolean {
  return ['allTime', 'session'].every((member) => record[member] === undefined || isCountRecord(record[member]));
}

/** Both count records, as stored. */
interface Counts {
  allTime: StatsRecord;
  session: StatsRecord;
}

/**
 * Counts finished rubbers for all time and for the session (which lasts until the user
 * resets it), stores them under "game-stats" and reports each change to analytics.
 * Changes wait for the first load, run one at a time, and each starts from the counts in
 * the store, so that another window of the app counting into the same store loses none of
 * its rubbers (the counts in memory serve when the store holds nothing readable). A record
 * that could not be read is never overwritten: the counts then live only in memory until
 * the next start. Unreadable or out-of-range text is kept under "game-stats.corrupt"; when
 * the store refuses that copy, the text stays under its key until a rubber is counted.
 * Counts never fall below zero.
 */
export class StatsService {
  allTime: StatsRecord = zeroStats();
  session: StatsRecord = zeroStats();
  /** Emitted after each save. */
  readonly statsChange = new Subject<void>();

  private readonly firstLoad: Promise<void>;
  /** The changes in order: each reads the store after the previous one's write. */
  private changes: Promise<void>;
  /** The stored history could not be read, so nothing may be written over it. */
  private historyUnread = false;
  private readonly writeFailures: WriteFailures;

  constructor(
    private readonly analytics: StatsAnalytics,
    private readonly store: KeyValueStore,
    private readonly localStorage?: WebStorageArea,
    private readonly errors?: ErrorReporter,
  ) {
    this.writeFailures = new WriteFailures(errors);
    this.firstLoad = this.loadStats();
    this.changes = this.firstLoad;
  }

  /** Counts a finished rubber, won or lost by the user's side. */
  async gameFinished(won: boolean): Promise<void> {
    await this.change((counts) => ({
      allTime: withFraction(counts.allTime.gamesPlayed + 1, counts.allTime.gamesWon + (won ? 1 : 0)),
      session: withFraction(counts.session.gamesPlayed + 1, counts.session.gamesWon + (won ? 1 : 0)),
    }));
    this.report('statsUpdated', won);
  }

  /** Takes back the count of a rubber whose last hand is replayed. */
  async replayAfterGameFinished(won: boolean): Promise<void> {
    await this.change((counts) => ({ allTime: takeBack(counts.allTime, won), session: takeBack(counts.session, won) }));
    this.report('statsUpdatedWithReversal', won);
  }

  async resetSession(): Promise<void> {
    await this.change((counts) => ({ allTime: counts.allTime, session: zeroStats() }), true);
  }

  async loadStats(): Promise<void> {
    let text: string | null;
    try {
      text = await this.store.get(STATS_KEY);
    } catch (error) {
      this.historyUnread = true;
      reportFailure(this.errors, 'Could not read the statistics; they will not be saved this session', error);
      return;
    }
    let { record, held } = await this.readStoreText(text);
    if (record['allTime'] === undefined) {
      const legacy = this.readLegacyRecord();
      if (legacy['allTime'] !== undefined) {
        record = legacy;
        held = false;
        removeLegacyText(this.localStorage, STATS_KEY);
      }
    }
    this.historyUnread = false;
    this.allTime = fromStored(record['allTime']);
    this.session = fromStored(record['session']);
    if (held) {
      // The unreadable text stays under its key until a rubber is counted.
      this.statsChange.next();
      return;
    }
    await this.saveStats();
  }

  async saveStats(): Promise<void> {
    if (!this.historyUnread) {
      const text = JSON.stringify({ allTime: this.allTime, session: this.session });
      const saved = await this.writeFailures.attempt(STATS_KEY, 'Could not save the statistics', () => this.store.set(STATS_KEY, text));
      if (!saved) return;
    }
    this.statsChange.next();
  }

  /**
   * Applies a change to the counts read from the store and saves the result. Resolves once the
   * counts in memory hold the change; the save is waited for only when `waitForSave` is set.
   */
  private change(step: (counts: Counts) => Counts, waitForSave = false): Promise<void> {
    let applied!: () => void;
    const inMemory = new Promise<void>((resolve) => (applied = resolve));
    const done = this.changes.then(async () => {
      try {
        const counts = step(await this.latestCounts());
        this.allTime = counts.allTime;
        this.session = counts.session;
      } finally {
        applied();
      }
      await this.saveStats();
    });
    this.changes = done.catch(() => undefined);
    return waitForSave ? done : inMemory;
  }

  /** The stored counts when the store holds a readable record, else the counts in memory. */
  private async latestCounts(): Promise<Counts> {
    const inMemory = { allTime: this.allTime, session: this.session };
    if (this.historyUnread) return inMemory;
    let text: string | null;
    try {
      text = await this.store.get(STATS_KEY);
    } catch {
      return inMemory;
    }
    const parsed = parseJsonObject(text);
    if (parsed === null || parsed === undefined || !isStatsText(parsed) || parsed['allTime'] === undefined) return inMemory;
    return { allTime: fromStored(parsed['allTime']), session: fromStored(parsed['session']) };
  }

  private async readStoreText(text: string | null): Promise<{ record: JsonObject; held: boolean }> {
    const parsed = parseJsonObject(text);
    if (parsed === null) return { record: {}, held: false };
    if (parsed !== undefined && isStatsText(parsed)) return { record: parsed, held: false };
    const kept = await keepUnreadableText(this.store, this.writeFailures, STATS_KEY, text, 'statistics record');
    return { record: {}, held: !kept };
  }

  private readLegacyRecord(): JsonObject {
    const text = readLegacyText(this.localStorage, STATS_KEY);
    const parsed = parseJsonObject(text);
    if (parsed === null) return {};
    if (parsed !== undefined && isStatsText(parsed)) return parsed;
    setAsideLegacyText(this.localStorage, STATS_KEY, text ?? '');
    return {};
  }

  private report(type: string, won: boolean): void {
    try {
      this.analytics.logEvent('Settings', {
        type,
        didPlayerWin: won ? 'true' : 'false',
        winPercentage: this.allTime.winPercentage,
      });
    } catch (error) {
      reportFailure(this.errors, 'Could not report the statistics', error);
    }
  }
}

function fromStored(value: unknown): StatsRecord {
  return isCountRecord(value) ? withFraction(value.gamesPlayed, value.gamesWon) : zeroStats();
}

function takeBack(record: StatsRecord, won: boolean): StatsRecord {
  const played = Math.max(0, record.gamesPlayed - 1);
  const wonCount = Math.min(played, Math.max(0, record.gamesWon - (won ? 1 : 0)));
  return withFraction(played, wonCount);
}
