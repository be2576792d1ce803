/*
 * Binds the shared settings row to the sound preference, refreshed by `soundChange`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable } from 'rxjs';
import { SETTING_ROW_TEMPLATE, SettingRow } from './setting-row';

/** The sound row. */
@Component({
  selector: 'shared-sound-setting',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: SETTING_ROW_TEMPLATE,
})
export class SoundSettingComponent extends SettingRow {
  protected readonly title = 'sound: ';

  protected changes(): Observable<unknown> {
    return this.preferences.soundPreference.soundChange;
  }

  /**
   * The preference is read as a flag here, so the words are chosen in place: true gives the header
   * "sound: on", false "sound: off".
   */
  protected valueText(): string | undefined {
    return this.preferences.soundPreference.isSoundOn ? 'on' : 'off';
  }

  protected toggle(): Promise<unknown> {
    return this.preferences.toggleSound();
  }
}
