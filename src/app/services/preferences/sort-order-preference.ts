import { Observable } from 'rxjs';
import { AppConfig } from '../app-config';
import { TwoValuedPreference } from './two-valued-preference';

/**
 * The direction in which the user's hand is sorted. The table lays the sorted list out
 * from the right, so the texts name what the user sees: `DESCENDING` reads "ascending".
 * An unknown value steps to `ASCENDING`.
 */
export class SortOrderPreference extends TwoValuedPreference {
  readonly sortOrderChange: Observable<number> = this.valueStream();

  constructor() {
    super(() => ({ stepsTo: AppConfig.settings.SORT_ORDER.ASCENDING, other: AppConfig.settings.SORT_ORDER.DESCENDING }));
  }

  get friendlySortOrderText(): string {
    return this.isDescending ? 'ascending' : 'descending';
  }

  get isDescending(): boolean {
    return this.holds(AppConfig.settings.SORT_ORDER.DESCENDING);
  }
}
