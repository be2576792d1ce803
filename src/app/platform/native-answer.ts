/**
 * How long the app waits for a native call's answer before going on without it. A call
 * that never answers (a plugin whose native side hangs) would otherwise hold whatever
 * waits for it, start-up and the stored records' first reads among them, for good.
 */
export const NATIVE_ANSWER_MS = 5000;

/** The timers a bounded wait runs on: the platform's own, or a test's fake clock. */
export interface AnswerTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The platform's timers, looked up at each call, so a fake clock installed by a test is the one used. */
export const platformTimers: AnswerTimers = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** A native call that gave no answer in time; `step` names it as "Plugin.method". */
export class UnansweredNativeCall extends Error {
  constructor(
    readonly step: string,
    readonly waitedMs: number,
  ) {
    super(step + ' gave no answer within ' + waitedMs + ' ms');
    this.name = 'UnansweredNativeCall';
  }
}

/**
 * The call's answer (or its refusal) when it comes within `ms`; otherwise a rejection with
 * `UnansweredNativeCall`, so the caller takes its failure path. An answer that comes after
 * that is dropped: the wait has settled and nothing runs again.
 */
export function answerWithin<T>(step: string, pending: Promise<T>, timers: AnswerTimers = platformTimers, ms = NATIVE_ANSWER_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = timers.setTimeout(() => reject(new UnansweredNativeCall(step, ms)), ms);
    pending.then(
      (value) => {
        timers.clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        timers.clearTimeout(timer);
        reject(error);
      },
    );
  });
}
