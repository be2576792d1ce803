import { GameConfig } from '../game-state/game-config';

/**
 * The difficulty of one decision of the computer player. `ComputerMoves` and the card
 * chooser read the preference once per call or card into this value and hand it down
 * the call or card path; nothing below them reads the preference.
 */
export interface Difficulty {
  readonly isEasy: boolean;
  readonly isHard: boolean;
}

/** The difficulty preference as the computer player reads it (MEDIUM is neither). */
export interface DifficultyReading {
  readonly isEasy: boolean;
  readonly isHard?: boolean;
}

/** The preference's value now, as one decision's difficulty. */
export function readDifficulty(preference: DifficultyReading): Difficulty {
  return { isEasy: preference.isEasy, isHard: preference.isHard === true };
}

function isNorth(seat: number): boolean {
  return seat === GameConfig.settings.PLAYER_TO_PLAY.COMPUTER_NORTH;
}

/** The card play of an EASY seat: never the user's partner, North, who plays at full strength. */
export function playsEasy(difficulty: Difficulty, seat: number): boolean {
  return difficulty.isEasy && !isNorth(seat);
}

/** The careful card play of HARD, which North, the user's partner, always uses. */
export function playsHard(difficulty: Difficulty, seat: number): boolean {
  return difficulty.isHard || isNorth(seat);
}
