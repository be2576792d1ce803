import { Observable, Subject } from 'rxjs';

/**
 * One user setting: its current value, the step to the next value and a stream that
 * reports every new value. The owner hands it the stored value and saves; the object
 * itself never saves.
 */
export abstract class Preference<T> {
  protected current?: T;
  protected readonly changes = new Subject<T>();

  /** The current value; absent until the owner's first `setValue`. */
  get value(): T | undefined {
    return this.current;
  }

  setValue(value: T): void {
    this.current = value;
    this.changes.next(value);
  }

  toggleValue(): T {
    const next = this.nextValue(this.current);
    this.setValue(next);
    return next;
  }

  protected abstract nextValue(current: T | undefined): T;

  /** The change stream as a stream of values. */
  protected valueStream(): Observable<T> {
    return this.changes.asObservable();
  }
}
