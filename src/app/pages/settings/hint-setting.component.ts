/*
 * Connects the hint preference to the inherited settings row. The class keeps no copy of the
 * setting: texts, loaded state and change notices are all read from the shared game preferences,
 * and a toggle goes back to them.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { GamePreferences } from '../../services/game-preferences';
import { MatchDiscardingRow } from '../../shared/settings/match-discarding-row';
import { SETTING_ROW_TEMPLATE } from '../../shared/settings/setting-row';

/** Whether the bid panel offers hints; a change discards the stored match. */
@Component({
  selector: 'hint-setting',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: SETTING_ROW_TEMPLATE,
})
export class HintSettingComponent extends MatchDiscardingRow {
  private readonly gamePreferences = inject(GamePreferences);
  protected readonly title = 'hints: ';

  /**
   * The emitted value is untyped, so the new state is to be read through `valueText`.
   */
  protected changes(): Observable<unknown> {
    return this.gamePreferences.hintPreference.hintChange;
  }

  protected valueText(): string | undefined {
    return this.gamePreferences.hintPreference.friendlyText;
  }

  protected override explanationText(): string | undefined {
    return this.gamePreferences.hintPreference.hintExplanation;
  }

  /**
   * The promise is handed back so that the caller can wait for the change.
   */
  protected toggle(): Promise<unknown> {
    return this.gamePreferences.toggleHint();
  }

  protected override loaded(): boolean {
    return this.gamePreferences.loaded;
  }
}
