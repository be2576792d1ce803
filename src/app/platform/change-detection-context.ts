/**
 * Where the game rules emit their events: the framework's change-detection zone in
 * the app, a plain pass-through in tests. `NgZone` satisfies this interface as it is.
 */
export interface ChangeDetectionContext {
  run<T>(fn: () => T): T;
}

/** Runs everything directly; for tests and headless play. */
export class DirectContext implements ChangeDetectionContext {
  runs = 0;

  run<T>(fn: () => T): T {
    this.runs++;
    return fn();
  }
}
