/*
 * Binds the shared settings row to the sort order preference, read at start and after each
 * `sortOrderChange`. It keeps the base class's empty `afterToggle`, so a change leaves the stored
 * match in place.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable } from 'rxjs';
import { SETTING_ROW_TEMPLATE, SettingRow } from './setting-row';

/** The direction the hand is sorted in. */
@Component({
  selector: 'shared-sort-order-setting',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: SETTING_ROW_TEMPLATE,
})
export class SortOrderSettingComponent extends SettingRow {
  protected readonly title = 'card sort order: ';

  protected changes(): Observable<unknown> {
    return this.preferences.sortOrderPreference.sortOrderChange;
  }

  protected valueText(): string | undefined {
    return this.preferences.sortOrderPreference.friendlySortOrderText;
  }

  protected toggle(): Promise<unknown> {
    return this.preferences.toggleSortOrder();
  }
}
