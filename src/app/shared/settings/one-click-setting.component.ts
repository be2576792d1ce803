/*
 * Binds the shared settings row to the one-click preference. A tap only starts `toggleOneClick`;
 * the new text appears when `oneClickChange` emits and the base class reads the preference again.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable } from 'rxjs';
import { SETTING_ROW_TEMPLATE, SettingRow } from './setting-row';

/** Single click play. */
@Component({
  selector: 'shared-one-click-setting',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: SETTING_ROW_TEMPLATE,
})
export class OneClickSettingComponent extends SettingRow {
  protected readonly title = 'single click play: ';

  protected changes(): Observable<unknown> {
    return this.preferences.oneClickPreference.oneClickChange;
  }

  protected valueText(): string | undefined {
    return this.preferences.oneClickPreference.friendlyText;
  }

  protected toggle(): Promise<unknown> {
    return this.preferences.toggleOneClick();
  }

  /**
   * The base version returns undefined, which leaves the explanation block out of the template.
   */
  protected override explanationText(): string | undefined {
    return this.preferences.oneClickPreference.friendlyExplanation;
  }
}
