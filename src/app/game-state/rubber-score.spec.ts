/*
 * Plays short rubbers through the real hand scoring and checks where the points land, when a game
 * or the rubber ends, and who wins it. Hands are written as short strings, scored with the
 * vulnerability the rubber has at that moment, and added in order, so each hand depends on the
 * ones before it. A second group checks that a rubber can be copied and restored from a stored
 * record without sharing arrays or losing fields.
 */
import { describe, expect, it } from 'vitest';
import { GameConfig } from './game-config';
import { scoreHand } from './hand-scoring';
import { addHandToRubber, copyRubberScore, loadRubberFromRecord, newRubberScore, RubberOutcome, RubberScore } from './rubber-score';

/**
 * Plays a hand into the rubber: `NS 3NT 9` is N/S declaring 3NT and taking nine
 * tricks; `EW 4S X 7` is E/W in four spades doubled taking seven.
 */
function play(score: RubberScore, hand: string): RubberOutcome {
  // The string is read from both ends: team and call come first, the tricks taken last, and a
  // doubling mark is present just when there are four parts. In `EW 4S X 7` the level is 4, the
  // strain S, and the trick pair becomes [6, 7].
  const t = GameConfig.settings.CONTRACT_TYPES;
  const parts = hand.split(' ');
  const team = parts[0] === 'NS' ? 0 : 1;
  const call = parts[1];
  const doubling = parts.length === 4 ? parts[2] : '';
  const taken = Number(parts[parts.length - 1]);
  const strains: Record<string, number> = { S: t.SPADES, H: t.HEARTS, D: t.DIAMONDS, C: t.CLUBS, NT: t.NO_TRUMP };
  // Vulnerability is read before the hand is added, so a game won by this hand affects the scoring
  // of the next one, not its own.
  const results = scoreHand({
    contract: { level: Number(call[0]), strain: strains[call.slice(1)], doubled: doubling === 'X', redoubled: doubling === 'XX' },
    declaringTeam: team,
    tricks: team === 0 ? [taken, 13 - taken] : [13 - taken, taken],
    vulnerable: score.vulnerable[team],
    bidText: call,
  });
  return addHandToRubber(score, results);
}

/**
 * The outcomes are kept per hand, so a case can check that the rubber did not end too early. The
 * hands share one score and must be played in the order listed.
 */
function playAll(hands: string[]): { score: RubberScore; outcomes: RubberOutcome[] } {
  const score = newRubberScore(0);
  return { score, outcomes: hands.map((hand) => play(score, hand)) };
}

/**
 * The invariant that ties the lines to the totals: each team's campaign score is its three game
 * lines plus its points above the line.
 */
function totalsAddUp(score: RubberScore): boolean {
  return [0, 1].every(
    (team) => score.campaignScores[team] === score.game1Scores[team] + score.game2Scores[team] + score.game3Scores[team] + score.aboveTheLineScores[team],
  );
}

describe('adding hands to the rubber', () => {
  // Each case lists `lines` by game and then by team, with N/S first, and `above` as it stands
  // after the last hand. In the E/W two-game win, 5D scores 100 and 4H 120 below the line, and one
  // overtrick adds 30 to the bonus of 700, giving 730. In the tie, N/S have 100 + 100 + 700 = 900,
  // while E/W collect 800 for three doubled vulnerable undertricks and 100 for a single one. A
  // rubber that ends keeps its game number, as moving on happens just when another game follows.
  const cases: Array<{
    name: string;
    hands: string[];
    game: number;
    round?: number;
    vulnerable: [boolean, boolean];
    lines: [number, number][];
    above: [number, number];
    winners: number[];
  }> = [
    {
      name: '3NT made exactly wins game 1 and makes N/S vulnerable',
      hands: ['NS 3NT 9'],
      game: 2,
      round: 0,
      vulnerable: [true, false],
      lines: [[100, 0], [0, 0], [0, 0]],
      above: [0, 0],
      winners: [],
    },
    {
      name: 'a partscore alone does not win the game',
      hands: ['EW 2S 10'],
      game: 1,
      round: 1,
      vulnerable: [false, false],
      lines: [[0, 60], [0, 0], [0, 0]],
      above: [0, 60],
      winners: [],
    },
    {
      name: 'two partscores of 60 and 40 complete the game',
      hands: ['NS 2S 8', 'NS 2D 8'],
      game: 2,
      vulnerable: [true, false],
      lines: [[100, 0], [0, 0], [0, 0]],
      above: [0, 0],
      winners: [],
    },
    {
      name: "the losing team's partscore stays on the finished game's line",
      hands: ['EW 2S 8', 'NS 4S 10', 'EW 1H 7'],
      game: 2,
      vulnerable: [true, false],
      lines: [[120, 60], [0, 30], [0, 0]],
      above: [0, 0],
      winners: [],
    },
    {
      name: 'N/S win games 1 and 2: rubber bonus 700, the rubber ends in game 2',
      hands: ['NS 3NT 9', 'NS 4S 10'],
      game: 2,
      vulnerable: [true, false],
      lines: [[100, 0], [120, 0], [0, 0]],
      above: [700, 0],
      winners: [0],
    },
    {
      name: 'E/W win games 1 and 2 over an N/S partscore',
      hands: ['NS 1NT 7', 'EW 5D 11', 'EW 4H 11'],
      game: 2,
      vulnerable: [false, true],
      lines: [[40, 100], [0, 120], [0, 0]],
      above: [0, 730],
      winners: [1],
    },
    {
      name: 'games split 1-1: game 3 is played with both teams vulnerable',
      hands: ['NS 3NT 9', 'EW 4H 10'],
      game: 3,
      round: 0,
      vulnerable: [true, true],
      lines: [[100, 0], [0, 120], [0, 0]],
      above: [0, 0],
      winners: [],
    },
    {
      name: 'the winner of game 3 gets 500',
      hands: ['NS 3NT 9', 'EW 4H 10', 'EW 5C 11'],
      game: 3,
      vulnerable: [true, true],
      lines: [[100, 0], [0, 120], [0, 100]],
      above: [0, 500],
      winners: [1],
    },
    {
      name: 'a team that won two games can lose the rubber on the totals',
      hands: ['NS 3NT 9', 'NS 6NT X 6', 'NS 3NT 9'],
      game: 2,
      vulnerable: [true, false],
      lines: [[100, 0], [100, 0], [0, 0]],
      above: [700, 1700],
      winners: [1],
    },
    {
      name: 'equal totals make both teams winners',
      hands: ['NS 3NT 9', 'NS 4S X 7', 'NS 1NT 6', 'NS 3NT 9'],
      game: 2,
      vulnerable: [true, false],
      lines: [[100, 0], [100, 0], [0, 0]],
      above: [700, 900],
      winners: [0, 1],
    },
  ];

  it.each(cases)('$name', ({ hands, game, round, vulnerable, lines, above, winners }) => {
    const { score, outcomes } = playAll(hands);
    expect(score.currentGame).toBe(game);
    // Checked where the case names it. Winning a game that leads to another sets the round to 0; a
    // partscore leaves it alone, because adding a hand does not advance the round.
    if (round !== undefined) expect(score.currentRound).toBe(round);
    expect(score.vulnerable).toEqual(vulnerable);
    expect([score.game1Scores, score.game2Scores, score.game3Scores]).toEqual(lines);
    expect(score.aboveTheLineScores).toEqual(above);
    expect(totalsAddUp(score)).toBe(true);
    const last = outcomes[outcomes.length - 1];
    expect(last.winners).toEqual(winners);
    expect(last.ended).toBe(winners.length > 0);
    // Without this, a rubber that ended a hand too soon could go unnoticed, since the checks above
    // look at the last outcome.
    expect(outcomes.slice(0, -1).every((outcome) => !outcome.ended)).toBe(true);
  });

  it('writes the rubber bonus into the winning hand result only', () => {
    const score = newRubberScore(0);
    play(score, 'NS 3NT 9');
    // Ten tricks in four spades give 120 below the line, which completes game 2 for the team that
    // already won game 1.
    const results = scoreHand({ contract: { level: 4, strain: 0, doubled: false, redoubled: false }, declaringTeam: 0, tricks: [10, 3], vulnerable: true, bidText: '' });
    // The bonus is written into the very objects passed in, so the caller's `results` show it
    // afterwards; the losing side keeps 0.
    addHandToRubber(score, results);
    expect([results[0].rubberBonus, results[1].rubberBonus]).toEqual([700, 0]);
  });
});

describe('the rubber record', () => {
  // The pairs are changed element by element, because replacing a whole array on the copy would
  // not reveal a shared one.
  it('copies share nothing with the original', () => {
    const score = newRubberScore(2);
    const copy = copyRubberScore(score);
    copy.game1Scores[0] = 90;
    copy.vulnerable[1] = true;
    copy.campaignScores[0] = 5;
    expect(score.game1Scores).toEqual([0, 0]);
    expect(score.vulnerable).toEqual([false, false]);
    expect(score.campaignScores).toEqual([0, 0]);
    expect(copy.dealer).toBe(2);
  });

  it('takes a stored rubber without the seat to play, the two teams of the seven campaign totals, and fills what is missing', () => {
    const score = newRubberScore(1);
    // Set beforehand to show that loading leaves this field as it was.
    score.playerToPlay = 3;
    loadRubberFromRecord(score, {
      campaignScores: [220, -10, 0, 0, 0, 0, 0],
      game1Scores: [100, 40],
      vulnerable: [true, false],
      dealer: 2,
      currentRound: 0,
      currentGame: 2,
    });
    expect(score.campaignScores).toEqual([220, -10]);
    expect(score.game1Scores).toEqual([100, 40]);
    // Missing pairs become [0, 0].
    expect(score.game2Scores).toEqual([0, 0]);
    expect(score.aboveTheLineScores).toEqual([0, 0]);
    expect(score.vulnerable).toEqual([true, false]);
    // Round 0 is a valid stored value and must survive; a fallback that tested for truthiness
    // would turn it into 1.
    expect([score.dealer, score.currentRound, score.currentGame, score.playerToPlay]).toEqual([2, 0, 2, 3]);
  });
});
