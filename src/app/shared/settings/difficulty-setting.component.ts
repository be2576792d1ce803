/*
 * Binds the shared settings row to the difficulty preference. The base class builds the header and
 * explanation from it at start and after each `difficultyChange`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable } from 'rxjs';
import { MatchDiscardingRow } from './match-discarding-row';
import { SETTING_ROW_TEMPLATE } from './setting-row';

/** The opponents' level; a change discards the stored match. */
@Component({
  selector: 'shared-difficulty-setting',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: SETTING_ROW_TEMPLATE,
})
export class DifficultySettingComponent extends MatchDiscardingRow {
  protected readonly title = 'AI level: ';

  protected changes(): Observable<unknown> {
    return this.preferences.difficultyPreference.difficultyChange;
  }

  protected valueText(): string | undefined {
    return this.preferences.difficultyPreference.friendlyText;
  }

  /**
   * The base class does not wait for this promise: the stored match is reset right after the call,
   * even if the promise rejects later.
   */
  protected toggle(): Promise<unknown> {
    return this.preferences.toggleDifficulty();
  }

  protected override explanationText(): string | undefined {
    return this.preferences.difficultyPreference.friendlyExplanation;
  }
}
