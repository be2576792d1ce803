import { Directive, inject } from '@angular/core';
import { SavedScoresService } from '../../game-state/saved-scores.service';
import { SettingRow } from './setting-row';

/**
 * A row whose change makes the stored match unfair to continue (AI level, hints,
 * replays): the stored match is discarded, so the home screen no longer offers it.
 * The rubber held in memory, statistics and preferences stay.
 */
@Directive()
export abstract class MatchDiscardingRow extends SettingRow {
  private readonly savedScores = inject(SavedScoresService);

  protected override afterToggle(): void {
    this.savedScores.reset();
  }
}
