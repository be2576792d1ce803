/**
 * Where a failure that must not stop the game is reported: the app-wide error handler
 * in the app (Angular's `ErrorHandler` satisfies this as it is), a recorder in tests.
 */
export interface ErrorReporter {
  handleError(error: unknown): void;
}

/** Writes the failure to the console and hands it to the reporter; never throws. */
export function reportFailure(reporter: ErrorReporter | undefined, message: string, error: unknown): void {
  try {
    console.error(message, error);
    reporter?.handleError(error);
  } catch {
    // A broken reporter must not turn a handled failure into an unhandled one.
  }
}
