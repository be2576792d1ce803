import { Observable } from 'rxjs';
import { AppConfig } from '../app-config';
import { Preference } from './preference';

/**
 * The direction in which the user's hand is sorted. The table lays the sorted list out
 * from the right, so the texts name what the user sees: `DESCENDING` reads "ascending".
 */
export class SortOrderPreference extends Preference<number> {
  readonly sortOrderChange: Observable<number> = this.valueStream();

  private get codes() {
    return AppConfig.settings.SORT_ORDER;
  }

  protected nextValue(current: number | undefined): number {
    return current === this.codes.ASCENDING ? this.codes.DESCENDING : this.codes.ASCENDING;
  }

  get friendlySortOrderText(): string {
    return this.isDescending ? 'ascending' : 'descending';
  }

  get isDescending(): boolean {
    return this.current === this.codes.DESCENDING;
  }
}
