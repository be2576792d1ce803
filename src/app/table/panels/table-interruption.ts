import { InjectionToken } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * The moment the user confirms giving up the hand on the table (a new rubber, or leaving
 * the page for home, settings or how to play). The panels over the table hear it at once
 * and from then on send nothing more to the state: the bid panel makes no call and the
 * score sheet runs no more steps and takes no more presses.
 */
export class TableInterruption {
  private readonly confirmed = new Subject<void>();
  private readonly leaving = new Subject<void>();
  readonly interrupted: Observable<void> = this.confirmed.asObservable();
  /**
   * The table's page is being left, whichever way (its own buttons, the browser's Back, a new
   * address): a departure the panels still had pending is dropped, the page is already going.
   */
  readonly left: Observable<void> = this.leaving.asObservable();

  interrupt(): void {
    this.confirmed.next();
  }

  leave(): void {
    this.leaving.next();
  }
}

export const TABLE_INTERRUPTION = new InjectionToken<TableInterruption>('TableInterruption', {
  providedIn: 'root',
  factory: () => new TableInterruption(),
});
