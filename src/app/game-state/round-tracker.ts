import { Subject } from 'rxjs';

/** One seat's card in a trick. `number` and `suit` are absent in a deal's first trick until played, -1 in later ones. */
export interface RoundCard {
  number?: number;
  suit?: number;
  /** The card has been played. */
  visible: boolean;
}

/** One trick: each seat's card (indexed by seat), the seat that led and the seat that won. */
export class RoundRecord {
  winner?: number;
  leader?: number;
  cards: RoundCard[] = [];

  /** A trick whose places hold the given number and suit (absent or -1), none visible. */
  static empty(seats: number, blank?: number): RoundRecord {
    const record = new RoundRecord();
    for (let i = 0; i < seats; i++) {
      record.cards.push(
        blank === undefined ? { visible: false } : { number: blank, suit: blank, visible: false },
      );
    }
    return record;
  }

  /** A copy that shares nothing with this record. */
  clone(): RoundRecord {
    const copy = new RoundRecord();
    copy.winner = this.winner;
    copy.leader = this.leader;
    copy.cards = this.cards.map((card) => ({ ...card }));
    return copy;
  }
}

/** The tricks of the current deal as they are played, for the previous-tricks panel. */
export class RoundTracker {
  private _totalRounds = 0;
  /** The trick being played, counted from 1. */
  private _currentRound = 1;
  private _rounds: RoundRecord[] = [];
  private _numberOfPlayers: number;

  /** Carries the number of the trick just completed (the total after the last). */
  readonly roundIncrement = new Subject<number>();

  constructor(totalRounds: number, numberOfPlayers: number) {
    this._numberOfPlayers = numberOfPlayers;
    this.reset(totalRounds);
  }

  /** Starts a new deal: trick 1 with one empty record. */
  reset(totalRounds: number, numberOfPlayers?: number): void {
    this._totalRounds = totalRounds;
    if (numberOfPlayers !== undefined) this._numberOfPlayers = numberOfPlayers;
    this._currentRound = 1;
    this._rounds = [RoundRecord.empty(this._numberOfPlayers)];
  }

  /** Moves to the next trick, or, after the last one, only reports it. */
  incrementRound(): void {
    if (this._currentRound !== this._totalRounds) {
      this._currentRound++;
      this._rounds.push(RoundRecord.empty(this._numberOfPlayers, -1));
      this.roundIncrement.next(this.lastRound);
    } else {
      this.roundIncrement.next(this._currentRound);
    }
  }

  /** Records the seat's card in the current trick, and the seat as leader when it led. */
  setCardPlayed(seat: number, number: number, suit: number, isLeader: boolean): void {
    const record = this.currentRecord();
    const place = record?.cards[seat];
    if (!record || !place) return;
    place.number = number;
    place.suit = suit;
    place.visible = true;
    if (isLeader) record.leader = seat;
  }

  /** Records the winner of the current trick and moves on. */
  setRoundWinner(seat: number): void {
    const record = this.currentRecord();
    if (!record) return;
    record.winner = seat;
    this.incrementRound();
  }

  get totalRounds(): number {
    return this._totalRounds;
  }

  /** The number of the last completed trick while play goes on. */
  get lastRound(): number {
    return this._currentRound - 1;
  }

  /** Copies of the trick records, oldest first. */
  get rounds(): RoundRecord[] {
    return this._rounds.map((record) => record.clone());
  }

  private currentRecord(): RoundRecord | undefined {
    return this._rounds[this._currentRound - 1];
  }
}
