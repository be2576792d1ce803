import type { HandResult } from './hand-scoring';
import { GameConfig } from './game-config';
import { SavedScoresRecord } from './saved-scores.service';
import { TeamPair } from './seats';

/** Re-exported for the code that has always read it here; it is defined beside `teamOf`. */
export type { TeamPair };

/** Points below the line that win a game. */
export const GAME_POINTS = 100;
/** The rubber bonus of a team that wins the rubber in two games, and in three. */
export const RUBBER_BONUS_TWO_GAMES = 700;
export const RUBBER_BONUS_THREE_GAMES = 500;

/** The running rubber: the state's `score` and the stored match record. */
export class RubberScore implements SavedScoresRecord {
  /** The rubber total per team: the three game lines plus above the line. */
  campaignScores: TeamPair<number> = [0, 0];
  game1Scores: TeamPair<number> = [0, 0];
  game2Scores: TeamPair<number> = [0, 0];
  game3Scores: TeamPair<number> = [0, 0];
  aboveTheLineScores: TeamPair<number> = [0, 0];
  /** A team is vulnerable once it has won a game. */
  vulnerable: TeamPair<boolean> = [false, false];
  /** The dealer of the current hand. */
  dealer: number | undefined = undefined;
  /** The game being played, 1 to 3. */
  currentGame = 1;
  /** The hand's number within the current game (0 between a game's last hand and the next one). */
  currentRound = 1;
  playerToPlay: number | undefined = undefined;
}

/** A new rubber: every line 0, nobody vulnerable, game 1, hand 1, the given dealer. */
export function newRubberScore(dealer?: number): RubberScore {
  const score = new RubberScore();
  score.dealer = dealer;
  return score;
}

/** A copy that shares nothing with the original. */
export function copyRubberScore(score: RubberScore): RubberScore {
  const copy = new RubberScore();
  copy.campaignScores = [...score.campaignScores];
  copy.game1Scores = [...score.game1Scores];
  copy.game2Scores = [...score.game2Scores];
  copy.game3Scores = [...score.game3Scores];
  copy.aboveTheLineScores = [...score.aboveTheLineScores];
  copy.vulnerable = [...score.vulnerable];
  copy.dealer = score.dealer;
  copy.currentGame = score.currentGame;
  copy.currentRound = score.currentRound;
  copy.playerToPlay = score.playerToPlay;
  return copy;
}

/** The line of a game, 1 to 3 (any other value is game 3). */
export function gameLine(score: RubberScore, game: number): TeamPair<number> {
  if (game === 1) return score.game1Scores;
  if (game === 2) return score.game2Scores;
  return score.game3Scores;
}

function numberPair(value: unknown): TeamPair<number> {
  const list = Array.isArray(value) ? value : [];
  const at = (i: number) => (Number.isInteger(list[i]) ? (list[i] as number) : 0);
  return [at(0), at(1)];
}

function flagPair(value: unknown): TeamPair<boolean> {
  const list = Array.isArray(value) ? value : [];
  return [list[0] === true, list[1] === true];
}

/**
 * Copies a stored record's rubber into the score (not the seat to play). Missing or
 * damaged fields fall back to a new rubber's values; of the common record's seven
 * campaign totals only the two teams' are taken.
 */
export function loadRubberFromRecord(score: RubberScore, record: SavedScoresRecord): void {
  score.campaignScores = numberPair(record.campaignScores);
  score.game1Scores = numberPair(record.game1Scores);
  score.game2Scores = numberPair(record.game2Scores);
  score.game3Scores = numberPair(record.game3Scores);
  score.aboveTheLineScores = numberPair(record.aboveTheLineScores);
  score.vulnerable = flagPair(record.vulnerable);
  score.dealer = Number.isInteger(record.dealer) ? record.dealer : GameConfig.settings.PLAYER_TO_PLAY.PLAYER;
  score.currentRound = Number.isInteger(record.currentRound) ? (record.currentRound as number) : 1;
  const game = record.currentGame;
  score.currentGame = Number.isInteger(game) && game! >= 1 && game! <= 3 ? game! : 1;
}

/** What adding a hand did to the rubber. */
export interface RubberOutcome {
  /** The rubber ended with this hand. */
  ended: boolean;
  /** The teams with the higher total (both on a tie); empty while the rubber goes on. */
  winners: number[];
}

const TEAMS = [0, 1] as const;

function hasGame(line: TeamPair<number>, team: number): boolean {
  return line[team] >= GAME_POINTS;
}

/**
 * Adds a scored hand to the rubber: contract points to the current game's line, a won
 * game moving the rubber on (with vulnerability) or ending it (with the rubber bonus,
 * written into the winner's hand result), everything else above the line, and the
 * rubber totals. The results are updated in place with the rubber bonus.
 */
export function addHandToRubber(score: RubberScore, results: TeamPair<HandResult>): RubberOutcome {
  const line = gameLine(score, score.currentGame);
  for (const team of TEAMS) line[team] += results[team].roundContractScore;
  const gameWon = hasGame(line, 0) || hasGame(line, 1);
  const lineWinner = hasGame(line, 0) ? 0 : 1;
  let ended = false;

  if (gameWon && score.currentGame === 1) {
    score.currentGame = 2;
    score.currentRound = 0;
    score.vulnerable[lineWinner] = true;
  } else if (gameWon && score.currentGame === 2) {
    const twoGames = TEAMS.find((team) => hasGame(score.game1Scores, team) && hasGame(score.game2Scores, team));
    if (twoGames !== undefined) {
      results[twoGames].rubberBonus = RUBBER_BONUS_TWO_GAMES;
      ended = true;
    } else {
      score.currentGame = 3;
      score.currentRound = 0;
      score.vulnerable[lineWinner] = true;
    }
  } else if (gameWon) {
    results[lineWinner].rubberBonus = RUBBER_BONUS_THREE_GAMES;
    ended = true;
  }

  for (const team of TEAMS) {
    const r = results[team];
    score.aboveTheLineScores[team] += r.doubleBonus + r.redoubleBonus + r.smallSlam + r.grandSlam + r.undertricks + r.overtricks + r.rubberBonus;
    score.campaignScores[team] = score.game1Scores[team] + score.game2Scores[team] + score.game3Scores[team] + score.aboveTheLineScores[team];
  }

  if (!ended) return { ended, winners: [] };
  const [total0, total1] = score.campaignScores;
  const winners = total0 === total1 ? [0, 1] : [total0 > total1 ? 0 : 1];
  return { ended, winners };
}
