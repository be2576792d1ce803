/*
 * Checks how the stored preference becomes the difficulty of one decision, and how the seat then
 * alters it: North plays hard and not easy under each setting tried, while East and West follow
 * the preference.
 */
import { describe, expect, it } from 'vitest';
import { seatFrom } from '../game-state/notation';
import { playsEasy, playsHard, readDifficulty } from './difficulty';

describe('the difficulty of a decision', () => {
  it.each([
    // preference, seat, plays easy, plays hard
    [{ isEasy: true }, 'W', true, false],
    [{ isEasy: true }, 'N', false, true],
    [{ isEasy: false }, 'E', false, false],
    [{ isEasy: false }, 'N', false, true],
    [{ isEasy: false, isHard: true }, 'E', false, true],
  ] as const)('%o for %s', (preference, seat, easy, hard) => {
    const difficulty = readDifficulty(preference);
    expect([playsEasy(difficulty, seatFrom(seat)), playsHard(difficulty, seatFrom(seat))]).toEqual([easy, hard]);
  });

  // The result is a snapshot, so the changed preference shows only after a second
  // `readDifficulty`.
  it('is read from the preference as it stands, a missing isHard meaning not HARD', () => {
    const preference = { isEasy: false, isHard: undefined as boolean | undefined };
    expect(readDifficulty(preference)).toEqual({ isEasy: false, isHard: false });
    preference.isHard = true;
    expect(readDifficulty(preference)).toEqual({ isEasy: false, isHard: true });
  });
});
