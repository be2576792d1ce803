/*
 * Binds the shared settings row to the orientation preference, read at start and after each
 * `orientationChange`. It has no explanation, so only the header line is rendered.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable } from 'rxjs';
import { SETTING_ROW_TEMPLATE, SettingRow } from './setting-row';

/** The screen orientation row (tablets). */
@Component({
  selector: 'shared-orientation-setting',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: SETTING_ROW_TEMPLATE,
})
export class OrientationSettingComponent extends SettingRow {
  protected readonly title = 'orientation: ';

  protected changes(): Observable<unknown> {
    return this.preferences.orientationPreference.orientationChange;
  }

  /**
   * An undefined text is replaced by nothing, leaving the bare title in the header.
   */
  protected valueText(): string | undefined {
    return this.preferences.orientationPreference.friendlyText;
  }

  protected toggle(): Promise<unknown> {
    return this.preferences.toggleOrientation();
  }
}
