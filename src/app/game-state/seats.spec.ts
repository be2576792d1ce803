/*
 * Checks the seat arithmetic against literal codes 0 to 3, so renumbering the seats in the game
 * settings fails here just as a wrong rule does.
 */
import { describe, expect, it } from 'vitest';
import { allSeats, nextSeat, opponentsOf, partnerOf, sameTeam, seatsFrom, seatsOfTeam, teamOf, userPlaysSeat } from './seats';

describe('seats', () => {
  it.each([
    { seat: 0, next: 1, partner: 2, team: 0, opponents: [3, 1] },
    { seat: 1, next: 2, partner: 3, team: 1, opponents: [0, 2] },
    { seat: 2, next: 3, partner: 0, team: 0, opponents: [3, 1] },
    { seat: 3, next: 0, partner: 1, team: 1, opponents: [0, 2] },
  ])('seat $seat: next $next, partner $partner, team $team, opponents $opponents', ({ seat, next, partner, team, opponents }) => {
    // The order of the opponents counts: toEqual would refuse [1, 3] for seat 0, because East is
    // read before West.
    expect([nextSeat(seat), partnerOf(seat), teamOf(seat), opponentsOf(seat)]).toEqual([next, partner, team, opponents]);
    expect(sameTeam(seat, partner)).toBe(true);
    expect(opponentsOf(seat).some((o) => sameTeam(o, seat))).toBe(false);
  });

  it('calling order from any seat goes round the table once', () => {
    expect(allSeats()).toEqual([0, 1, 2, 3]);
    expect(seatsFrom(2)).toEqual([2, 3, 0, 1]);
    expect(seatsOfTeam(0)).toEqual([0, 2]);
    expect(seatsOfTeam(1)).toEqual([1, 3]);
  });

  it('the user plays South, and North only when North-South declare', () => {
    const [S, W, N, E] = [0, 1, 2, 3];
    const played = (declarer: number) => allSeats().filter((seat) => userPlaysSeat(seat, declarer));
    // One entry per declarer: with West (1) declaring, teamOf gives 1, so North drops out and only
    // South is left.
    expect([S, W, N, E].map(played)).toEqual([[S, N], [S], [S, N], [S]]);
  });
});
