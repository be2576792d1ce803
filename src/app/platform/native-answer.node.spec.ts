/*
 * Checks how long native calls are waited for, on a fake clock. The first group drives
 * `answerWithin` directly with promises that answer, refuse or hang. The second goes through the
 * real adapters, whose plugin packages are replaced by one shared recorder, `plugins`: a test
 * names the calls that hang, starts an adapter call, moves the clock and reads what `outcome` has
 * seen. The recorder and the clock are set anew before each test, since both carry state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerWithin, NATIVE_ANSWER_MS, UnansweredNativeCall } from './native-answer';

/**
 * The `vi.mock` factories are hoisted above the imports, so the recorder they use must be hoisted
 * too; that is why its class is loaded with a dynamic import here.
 */
const plugins = await vi.hoisted(async () => {
  const { FakeCapacitorPlugins } = await import('./capacitor-plugins.fake');
  return new FakeCapacitorPlugins();
});

vi.mock('@capacitor/preferences', () => ({ Preferences: plugins.plugin('Preferences') }));
// `Style` is a constant and not a call, so it stands beside the recording plugin object.
vi.mock('@capacitor/status-bar', () => ({ StatusBar: plugins.plugin('StatusBar'), Style: { Dark: 'DARK' } }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: plugins.plugin('SplashScreen') }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: plugins.plugin('ScreenOrientation') }));

/**
 * Loaded with the mocks in place, the adapters bind to the recorder instead of the real packages.
 */
const { CapacitorKeyValueStore } = await import('./key-value-store.web');
const { CapacitorScreenOrientation, CapacitorSplashScreen, CapacitorStatusBar } = await import('./native-plugins.web');

/** How a pending call has settled so far: the value, the rejection, or nothing yet. */
function outcome(pending: Promise<unknown>): { settled?: 'answered' | 'refused'; value?: unknown } {
  const seen: { settled?: 'answered' | 'refused'; value?: unknown } = {};
  // Both handlers are attached at once, so a refusal counts as handled even while the test is
  // still moving the clock. The returned object is filled in later, so read it after the clock has
  // moved.
  pending.then(
    (value) => Object.assign(seen, { settled: 'answered', value }),
    (value: unknown) => Object.assign(seen, { settled: 'refused', value }),
  );
  return seen;
}

beforeEach(() => {
  // `platformTimers` looks up the global timers at each call, so adapters built without timers of
  // their own follow this clock.
  vi.useFakeTimers();
  plugins.reset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('answerWithin', () => {
  it.each<[string, () => Promise<string>, { settled: 'answered' | 'refused'; value: unknown }]>([
    ['an answer in time', () => Promise.resolve('stored'), { settled: 'answered', value: 'stored' }],
    ['a refusal in time', () => Promise.reject(new Error('refused')), { settled: 'refused', value: new Error('refused') }],
  ])('passes on %s and leaves no timer behind', async (_, call, expected) => {
    const seen = outcome(answerWithin('Plugin.call', call()));
    // Advancing by 0 lets settled promises run their handlers without using up any of the bound.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(expected);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('rejects a call that gives no answer, naming it, and drops an answer that comes later', async () => {
    let answer!: (value: string) => void;
    const seen = outcome(answerWithin('Plugin.call', new Promise<string>((resolve) => (answer = resolve))));
    // With a bound of 5000 ms, the call is still open at 4999 and refused at 5000.
    await vi.advanceTimersByTimeAsync(NATIVE_ANSWER_MS - 1);
    expect(seen.settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual({ settled: 'refused', value: new UnansweredNativeCall('Plugin.call', NATIVE_ANSWER_MS) });
    expect((seen.value as UnansweredNativeCall).message).toBe('Plugin.call gave no answer within ' + NATIVE_ANSWER_MS + ' ms');
    // The held promise now resolves, but the wait has already rejected, and a promise settles only
    // once.
    answer('late');
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.settled).toBe('refused');
  });

  it('runs on the timers it is given', async () => {
    const started: number[] = [];
    // These timers never fire; they only note the requested delay, and `push` returns a number
    // that serves as the handle.
    const timers = { setTimeout: (_fn: () => void, ms: number) => started.push(ms), clearTimeout: () => undefined };
    // The timer is started synchronously inside the call, so the delay can be checked without
    // awaiting.
    void answerWithin('Plugin.call', Promise.resolve(1), timers, 250);
    expect(started).toEqual([250]);
  });
});

describe('native calls that start-up waits for, when the native side never answers', () => {
  // A new store for each call, because a store keeps the result of its set-up.
  const store = () => new CapacitorKeyValueStore();
  // Each name must equal the recorder's "Plugin.method" text, or the call would be answered at
  // once. The first row reaches the set-up through `get`, which waits for it before reading.
  it.each<[string, () => Promise<unknown>]>([
    ['Preferences.configure', () => store().get('GLOBAL_PREFS_KEY')],
    ['Preferences.get', () => store().get('GLOBAL_PREFS_KEY')],
    ['Preferences.set', () => store().set('SCORE_KEY_P2', '{}')],
    ['Preferences.remove', () => store().remove('HINT_KEY')],
    ['StatusBar.setStyle', () => new CapacitorStatusBar().setStyleDark()],
    ['StatusBar.hide', () => new CapacitorStatusBar().hide()],
    ['StatusBar.setBackgroundColor', () => new CapacitorStatusBar().setBackgroundColor('#18243A')],
    ['SplashScreen.hide', () => new CapacitorSplashScreen().hide()],
    ['ScreenOrientation.lock', () => new CapacitorScreenOrientation().lock('portrait')],
  ])('%s is given up after the bound, with an error naming it', async (step, call) => {
    plugins.unanswered.add(step);
    const seen = outcome(call());
    await vi.advanceTimersByTimeAsync(NATIVE_ANSWER_MS - 1);
    expect(seen.settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual({ settled: 'refused', value: expect.objectContaining({ name: 'UnansweredNativeCall', step }) });
  });

  it('a store whose set-up never answers is asked once, and no read or write goes out under the wrong key names, even when the set-up answers late', async () => {
    plugins.unanswered.add('Preferences.configure');
    const kv = store();
    const first = outcome(kv.get('SCORE_KEY_P2'));
    // Both calls wait on the same set-up promise, so a single bound refuses them together.
    const write = outcome(kv.set('SCORE_KEY_P2', '{"dealer":1}'));
    await vi.advanceTimersByTimeAsync(NATIVE_ANSWER_MS);
    plugins.answerLate();
    const later = outcome(kv.get('SCORE_KEY_P2'));
    // A second full bound, so that a repeated set-up request would also have had time to run out.
    await vi.advanceTimersByTimeAsync(NATIVE_ANSWER_MS);
    for (const seen of [first, write, later]) {
      expect(seen).toEqual({ settled: 'refused', value: expect.objectContaining({ step: 'Preferences.configure' }) });
    }
    expect(plugins.calls).toEqual(['Preferences.configure']);
    expect(plugins.store.size).toBe(0);
  });

  it('a read answered after its bound is dropped, and the next call is asked and answered as usual', async () => {
    plugins.store.set('SCORE_KEY_P2', '{"dealer":1}');
    plugins.unanswered.add('Preferences.get');
    const kv = store();
    const slow = outcome(kv.get('SCORE_KEY_P2'));
    await vi.advanceTimersByTimeAsync(NATIVE_ANSWER_MS);
    // Cleared before the next read, which would otherwise be held as well; the read already held
    // is released by `answerLate`.
    plugins.unanswered.clear();
    plugins.answerLate();
    const next = outcome(kv.get('SCORE_KEY_P2'));
    await vi.advanceTimersByTimeAsync(0);
    expect(slow.settled).toBe('refused');
    expect(next).toEqual({ settled: 'answered', value: '{"dealer":1}' });
    // Only the read timed out, so the finished set-up is kept and not asked again.
    expect(plugins.calls.filter((call) => call === 'Preferences.configure')).toHaveLength(1);
  });
});
