/*
 * Binds the shared settings row to the speed preference. A tap starts `toggleSpeed`, and the
 * header is rebuilt when `speedChange` emits, not when the promise settles.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable } from 'rxjs';
import { SETTING_ROW_TEMPLATE, SettingRow } from './setting-row';

/** The game speed row. */
@Component({
  selector: 'shared-speed-setting',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: SETTING_ROW_TEMPLATE,
})
export class SpeedSettingComponent extends SettingRow {
  protected readonly title = 'speed: ';

  protected changes(): Observable<unknown> {
    return this.preferences.speedPreference.speedChange;
  }

  protected valueText(): string | undefined {
    return this.preferences.speedPreference.friendlyText;
  }

  protected toggle(): Promise<unknown> {
    return this.preferences.toggleSpeed();
  }
}
