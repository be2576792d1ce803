import { HandResult } from '../../../game-state/hand-scoring';
import { TeamPair } from '../../../game-state/rubber-score';

/** One line of the hand's score sheet: its title and the N/S and E/W values as texts. */
export interface ScoreLine {
  title: string;
  score0: string;
  score1: string;
}

type NumberField = 'doubleBonus' | 'redoubleBonus' | 'smallSlam' | 'grandSlam' | 'undertricks' | 'overtricks';

/** The lines shown only when either team has a value, in their order: field, long title, short title. */
const OPTIONAL_LINES: Array<[NumberField, string, string]> = [
  ['doubleBonus', 'Double Bonus', 'Dbl Bonus'],
  ['redoubleBonus', 'Redouble Bonus', 'Rdbl Bonus'],
  ['smallSlam', 'Small Slam', 'Small Slam'],
  ['grandSlam', 'Grand Slam', 'Grand Slam'],
  ['undertricks', 'Undertricks', 'Undertricks'],
  ['overtricks', 'Overtricks', 'Overtricks'],
];

/** A hand's value: the number, or "-" for 0. */
export function lineValue(value: number): string {
  return value === 0 ? '-' : String(value);
}

/**
 * The hand's lines as the sheet opens: contract, tricks and contract points always, the
 * bonuses and penalties when either team scored one. Long titles on tablets and desktops.
 */
export function handScoreLines(results: TeamPair<HandResult>, longTitles: boolean): ScoreLine[] {
  const [ns, ew] = results;
  const slash = longTitles ? ' / ' : '/';
  const lines: ScoreLine[] = [
    { title: 'Contract', score0: ns.bid || '-', score1: ew.bid || '-' },
    {
      title: longTitles ? 'Tricks Taken' : 'Tricks Won',
      score0: ns.booksTaken + slash + ns.targetBooks,
      score1: ew.booksTaken + slash + ew.targetBooks,
    },
    {
      title: longTitles ? 'Contract Points' : 'Contract Pts',
      score0: lineValue(ns.roundContractScore),
      score1: lineValue(ew.roundContractScore),
    },
  ];
  for (const [field, long, short] of OPTIONAL_LINES) {
    if (ns[field] !== 0 || ew[field] !== 0) {
      lines.push({ title: longTitles ? long : short, score0: lineValue(ns[field]), score1: lineValue(ew[field]) });
    }
  }
  return lines;
}

export function rubberBonusLine(results: TeamPair<HandResult>): ScoreLine {
  return { title: 'Rubber Bonus', score0: lineValue(results[0].rubberBonus), score1: lineValue(results[1].rubberBonus) };
}
