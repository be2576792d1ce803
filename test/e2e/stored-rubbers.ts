/** A rubber at one game all, both sides 90 below the line in the third: the next made contract ends it. */
export const RUBBER_AT_ITS_END = JSON.stringify({
  playerToPlay: 0,
  dealer: 0,
  campaignScores: [210, 210],
  currentRound: 3,
  game1Scores: [120, 0],
  game2Scores: [0, 120],
  game3Scores: [90, 90],
  aboveTheLineScores: [0, 0],
  vulnerable: [true, true],
  currentGame: 3,
});
