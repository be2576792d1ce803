/*
 * Feeds the template of the rubber's score table. The state's stage and total-score updates each
 * trigger a redraw, and the getters then read the game state afresh, so the panel keeps no copy of
 * the scores that could go stale. The subscriptions are collected in one array at init and
 * released together on destroy.
 */
import { ChangeDetectionStrategy, Component, inject, Input, OnDestroy, OnInit } from '@angular/core';
import { Subscription } from 'rxjs';
import { BridgeGameState } from '../../../game-state/bridge-game-state';
import { DetachedPanel } from '../detached-panel';

/** One row (or, on a phone, column) of the rubber's table. */
interface ScoreEntry {
  title: string;
  values: [number, number];
  isGame: boolean;
  /**
   * True for a game the rubber has not reached yet.
   */
  isDimmed: boolean;
  isTotal: boolean;
}

/** The rubber's scores: above the line, the three games and the totals, for N/S and E/W. */
@Component({
  selector: 'bridge-total-score-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './total-score-panel.component.html',
  styleUrl: './game-info.scss',
})
export class TotalScorePanelComponent extends DetachedPanel implements OnInit, OnDestroy {
  @Input() isPhone = false;
  readonly TOTAL_SCORE_TEXT = 'Total';
  readonly ABOVE_THE_LINE_SCORE_TEXT = 'Above';
  readonly GAME1_SCORE_TEXT = 'Game 1';
  readonly GAME2_SCORE_TEXT = 'Game 2';
  readonly GAME3_SCORE_TEXT = 'Game 3';
  private readonly gameState = inject(BridgeGameState);
  private readonly subscriptions: Subscription[] = [];

  ngOnInit(): void {
    this.subscriptions.push(this.gameState.gameStageUpdate.subscribe(() => this.redraw()));
    this.subscriptions.push(this.gameState.totalScoreUpdate.subscribe(() => this.redraw()));
  }

  ngOnDestroy(): void {
    this.markDestroyed();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }

  get playerTitle(): string {
    return 'N/S' + (this.gameState.isTeam0Vulnerable ? ' (v)' : '');
  }

  get aiTitle(): string {
    return 'E/W' + (this.gameState.isTeam1Vulnerable ? ' (v)' : '');
  }

  /**
   * Stays true during game 3 as well: with currentGame 1 the rows of games 2 and 3 are dimmed,
   * with 2 only game 3, with 3 neither.
   */
  get isGame2(): boolean {
    return this.gameState.currentGame >= 2;
  }

  get isGame3(): boolean {
    return this.gameState.currentGame >= 3;
  }

  /** Read from the rubber each time the panel draws. */
  get entries(): ScoreEntry[] {
    const score = this.gameState.score;
    // Builds a fresh two-value tuple, N/S first; a missing value counts as 0, so [40] becomes [40,
    // 0].
    const pair = (p: readonly number[]): [number, number] => [p[0] ?? 0, p[1] ?? 0];
    return [
      { title: this.ABOVE_THE_LINE_SCORE_TEXT, values: pair(score.aboveTheLineScores), isGame: false, isDimmed: false, isTotal: false },
      { title: this.GAME1_SCORE_TEXT, values: pair(score.game1Scores), isGame: true, isDimmed: false, isTotal: false },
      { title: this.GAME2_SCORE_TEXT, values: pair(score.game2Scores), isGame: true, isDimmed: !this.isGame2, isTotal: false },
      { title: this.GAME3_SCORE_TEXT, values: pair(score.game3Scores), isGame: true, isDimmed: !this.isGame3, isTotal: false },
      { title: this.TOTAL_SCORE_TEXT, values: pair(score.campaignScores), isGame: false, isDimmed: false, isTotal: true },
    ];
  }

  /**
   * The total row is highlighted whatever its value, a game row per team from 100 points (90 is
   * not, 100 is). The row above the line has neither flag, so even 500 there stays plain.
   */
  isHighlighted(entry: ScoreEntry, team: 0 | 1): boolean {
    return entry.isTotal || (entry.isGame && entry.values[team] >= 100);
  }
}
