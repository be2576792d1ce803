/*
 * Drives the notice with a hand-made subject and fake dialogs: a report must bring up one OK
 * dialog, and a dialog that fails must end in the console instead of an unhandled rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Subject } from 'rxjs';
import { FakeAlertDialogs } from '../platform/alert-dialogs.fake';
import { MATCH_ELSEWHERE_DIALOG, tellWhenMatchContinuedElsewhere } from './match-elsewhere-notice';

describe('the notice of a match continued in another window', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('shows one dialog with OK for each report, and a dialog that fails goes to the console', async () => {
    const state = { matchContinuedElsewhere: new Subject<void>() };
    const dialogs = new FakeAlertDialogs();
    const subscription = tellWhenMatchContinuedElsewhere(state, dialogs);
    expect(dialogs.shown).toEqual([]);
    state.matchContinuedElsewhere.next();
    expect(dialogs.shown).toMatchObject([{ ...MATCH_ELSEWHERE_DIALOG, buttons: [{ text: 'OK' }] }]);
    dialogs.press('OK');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    dialogs.failing = true;
    state.matchContinuedElsewhere.next();
    // The failed dialog reaches the catch handler as a promise callback, so one turn has to pass
    // before the console is checked.
    await Promise.resolve();
    expect(errors).toHaveBeenCalledTimes(1);
    subscription.unsubscribe();
  });
});
