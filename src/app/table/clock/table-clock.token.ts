import { InjectionToken } from '@angular/core';
import { TableClock } from './table-clock';
import { WindowTableClock } from './window-table-clock';

/** The table's one clock for the app's lifetime; tests provide a `FakeTableClock` instead. */
export const TABLE_CLOCK = new InjectionToken<TableClock>('TableClock', {
  providedIn: 'root',
  factory: () => new WindowTableClock(),
});
