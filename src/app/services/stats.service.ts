import { Subject } from 'rxjs';
import { ErrorReporter, reportFailure } from '../game-state/error-reporter';
import {
  CORRUPT_SUFFIX,
  isWholeIn,
  JsonObject,
  keepCorruptText,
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

/**
 * Counts finished rubbers for all time and for the session (which lasts until the user
 * resets it), stores them under "game-stats" and reports each change to analytics.
 * Changes wait for the first load. A record that could not be read is never
 * overwritten: the counts then live only in memory until the next start. Unreadable or
 * out-of-range text is kept under "game-stats.corrupt". Counts never fall below zero.
 */
export class StatsService {
  allTime: StatsRecord = zeroStats();
  session: StatsRecord = zeroStats();
  /** Emitted after each save. */
  readonly statsChange = new Subject<void>();

  private readonly firstLoad: Promise<void>;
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
  }

  /** Counts a finished rubber, won or lost by the user's side. */
  async gameFinished(won: boolean): Promise<void> {
    await this.firstLoad;
    this.allTime = withFraction(this.allTime.gamesPlayed + 1, this.allTime.gamesWon + (won ? 1 : 0));
    this.session = withFraction(this.session.gamesPlayed + 1, this.session.gamesWon + (won ? 1 : 0));
    void this.saveStats();
    this.report('statsUpdated', won);
  }

  /** Takes back the count of a rubber whose last hand is replayed. */
  async replayAfterGameFinished(won: boolean): Promise<void> {
    await this.firstLoad;
    this.allTime = takeBack(this.allTime, won);
    this.session = takeBack(this.session, won);
    void this.saveStats();
    this.report('statsUpdatedWithReversal', won);
  }

  async resetSession(): Promise<void> {
    await this.firstLoad;
    this.session = zeroStats();
    await this.saveStats();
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
    let record = await this.readStoreText(text);
    if (record['allTime'] === undefined) {
      const legacy = this.readLegacyRecord();
      if (legacy['allTime'] !== undefined) {
        record = legacy;
        removeLegacyText(this.localStorage, STATS_KEY);
      }
    }
    this.historyUnread = false;
    this.allTime = fromStored(record['allTime']);
    this.session = fromStored(record['session']);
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

  private async readStoreText(text: string | null): Promise<JsonObject> {
    const parsed = parseJsonObject(text);
    if (parsed === null) return {};
    if (parsed !== undefined && isStatsText(parsed)) return parsed;
    console.error('The stored statistics are unreadable; they are kept as ' + STATS_KEY + '.corrupt', text);
    await this.writeFailures.attempt(STATS_KEY + CORRUPT_SUFFIX, 'Could not keep the unreadable statistics', () =>
      keepCorruptText(this.store, STATS_KEY, text ?? ''),
    );
    return {};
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
