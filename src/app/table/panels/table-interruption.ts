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
  readonly interrupted: Observable<void> = this.confirmed.asObservable();

  interrupt(): void {
    this.confirmed.next();
  }
}

export const TABLE_INTERRUPTION = new InjectionToken<TableInterruption>('TableInterruption', {
  providedIn: 'root',
  factory: () => new TableInterruption(),
});
