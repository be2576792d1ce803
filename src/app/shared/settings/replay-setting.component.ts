import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Observable } from 'rxjs';
import { MatchDiscardingRow } from './match-discarding-row';
import { SETTING_ROW_TEMPLATE } from './setting-row';

/** Whether finished hands may be replayed; a change discards the stored match. */
@Component({
  selector: 'shared-replay-setting',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: SETTING_ROW_TEMPLATE,
})
export class ReplaySettingComponent extends MatchDiscardingRow {
  /** Whether a replay may start from the auction; the settings page leaves it true. */
  readonly hasBid = input(true);
  protected readonly title = 'replays: ';

  protected changes(): Observable<unknown> {
    return this.preferences.replayPreference.replayChange;
  }

  protected valueText(): string | undefined {
    return this.preferences.replayPreference.friendlyText;
  }

  protected toggle(): Promise<unknown> {
    return this.preferences.toggleReplay();
  }

  protected override explanationText(): string | undefined {
    return this.preferences.replayPreference.replayExplanation(this.hasBid());
  }
}
