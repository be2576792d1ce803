/*
 * Drives the trick history through single tricks, a whole deal and a restart, and compares the
 * records and the numbers sent on the stream. Cards go into the current trick, and naming its
 * winner closes it, so a winner has to follow the cards of its own trick. The stream is subscribed
 * to before play, since a plain subject does not replay what it sent earlier.
 */
import { describe, expect, it } from 'vitest';
import { RoundTracker } from './round-tracker';

/**
 * Seat 0 leads each trick and the winners rotate through the seats, so the thirteenth trick (index
 * 12) is won by seat 12 % 4 = 0.
 */
function played(tracker: RoundTracker, tricks: number): void {
  for (let trick = 0; trick < tricks; trick++) {
    for (let seat = 0; seat < 4; seat++) tracker.setCardPlayed(seat, trick, seat, seat === 0);
    tracker.setRoundWinner(trick % 4);
  }
}

describe('RoundTracker', () => {
  it('after reset: one record of invisible places holding no number and no suit', () => {
    const tracker = new RoundTracker(13, 4);
    expect(tracker.rounds).toHaveLength(1);
    expect(tracker.lastRound).toBe(0);
    expect(tracker.totalRounds).toBe(13);
    expect(tracker.rounds[0].cards).toEqual(Array(4).fill({ visible: false }));
    expect([tracker.rounds[0].winner, tracker.rounds[0].leader]).toEqual([undefined, undefined]);
  });

  // With two seats still to play, the winner is accepted all the same: the tracker does not count
  // cards. The current trick goes from 1 to 2, and the stream carries 2 - 1 = 1.
  it('records each card, the leader and the winner, and starts the next trick with -1 places', () => {
    const tracker = new RoundTracker(13, 4);
    const carried: number[] = [];
    tracker.roundIncrement.subscribe((n) => carried.push(n));
    tracker.setCardPlayed(1, 12, 2, true);
    tracker.setCardPlayed(2, 3, 2, false);
    tracker.setRoundWinner(1);
    const [first, second] = tracker.rounds;
    expect(first.cards[1]).toEqual({ number: 12, suit: 2, visible: true });
    expect(first.cards[3]).toEqual({ visible: false });
    expect([first.leader, first.winner]).toEqual([1, 1]);
    expect(second.cards).toEqual(Array(4).fill({ number: -1, suit: -1, visible: false }));
    expect([tracker.rounds.length, tracker.lastRound, carried]).toEqual([2, 1, [1]]);
  });

  it('a whole deal: the stream carries 1 to 12, then 13; thirteen records, the last with its winner', () => {
    const tracker = new RoundTracker(13, 4);
    const carried: number[] = [];
    tracker.roundIncrement.subscribe((n) => carried.push(n));
    played(tracker, 13);
    // The last number takes another path: at trick 13 of 13 the counter stays put and is sent
    // itself, with no fourteenth record added. That is also why `lastRound` still reads 12 below.
    expect(carried).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    expect(tracker.rounds).toHaveLength(13);
    expect(tracker.rounds[12].winner).toBe(0);
    expect(tracker.rounds[12].cards.every((c) => c.visible)).toBe(true);
    expect(tracker.lastRound).toBe(12);
  });

  it('reset starts a new deal; a seat outside the table is ignored; handed-out records are copies', () => {
    const tracker = new RoundTracker(13, 4);
    played(tracker, 3);
    tracker.reset(13);
    expect([tracker.rounds.length, tracker.lastRound]).toEqual([1, 0]);
    // Seat 7 has no place in the record, so the call returns before it could store 7 as leader.
    tracker.setCardPlayed(7, 1, 1, true);
    // Each read of `rounds` clones the records, so this write lands on a copy that is dropped at
    // once.
    tracker.rounds[0].cards[0].visible = true;
    expect(tracker.rounds[0].cards).toEqual(Array(4).fill({ visible: false }));
    expect(tracker.rounds[0].leader).toBeUndefined();
  });
});
