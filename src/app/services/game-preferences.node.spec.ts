/*
 * Checks how GamePreferences loads, migrates and saves the hint record, with a fake store in place
 * of the real one. Many of the tests go through start, which fills a store, listens to the hint
 * changes and then runs init. The load tests compare the stored text, the emitted values and the
 * ordered list of writes. The later ones hold back or refuse store calls, so that a toggle falls
 * before or during the load, or the load meets a store that fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { HeldStore } from '../../testing/held-store';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { GAME_PREFS_KEY, GamePreferences, LEGACY_HINT_KEY } from './game-preferences';

/**
 * Gives pending promise callbacks ten turns, so a chain of awaits inside the load can run on until
 * it meets a held store call.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * The subscription is made before init, so seen also catches the value the load hands over and not
 * just later toggles.
 */
async function start(stored: Record<string, string>) {
  const store = new FakeKeyValueStore(stored);
  const game = new GamePreferences(store);
  const seen: number[] = [];
  game.hintPreference.hintChange.subscribe((v) => seen.push(v));
  await game.init();
  return { game, store, seen };
}

describe('GamePreferences', () => {
  // legacyLeft is what must remain under the older key: undefined when the record was moved or
  // never existed, its original text when the load left it alone. With a numeric hint in the new
  // record, the older one is not even read.
  const cases: Array<{ name: string; stored: Record<string, string>; hint: number; legacyLeft: string | undefined }> = [
    { name: 'nothing stored', stored: {}, hint: 0, legacyLeft: undefined },
    { name: 'only the older record, hint 1', stored: { [LEGACY_HINT_KEY]: '{"hint":1}' }, hint: 1, legacyLeft: undefined },
    { name: 'an empty new record and the older one', stored: { [GAME_PREFS_KEY]: '{}', [LEGACY_HINT_KEY]: '{"hint":1}' }, hint: 1, legacyLeft: undefined },
    {
      name: 'both records: the new one wins',
      stored: { [GAME_PREFS_KEY]: '{"hint":1}', [LEGACY_HINT_KEY]: '{"hint":0}' },
      hint: 1,
      legacyLeft: '{"hint":0}',
    },
    { name: 'a hint stored as text', stored: { [GAME_PREFS_KEY]: '{"hint":"1"}' }, hint: 0, legacyLeft: undefined },
    {
      name: 'a hint stored as text, with a numeric older one',
      stored: { [GAME_PREFS_KEY]: '{"hint":"1"}', [LEGACY_HINT_KEY]: '{"hint":1}' },
      hint: 1,
      legacyLeft: undefined,
    },
    {
      name: 'an older record without a numeric hint',
      stored: { [LEGACY_HINT_KEY]: '{"hint":"off"}' },
      hint: 0,
      legacyLeft: '{"hint":"off"}',
    },
  ];
  it.each(cases)('$name: hint $hint, written under GAME_PREFS_KEY', async ({ stored, hint, legacyLeft }) => {
    const { game, store, seen } = await start(stored);
    expect(game.hintPreference.value).toBe(hint);
    // Exactly one emission for the whole load, because init sets the value once, after the choice
    // between the records has been made.
    expect(seen).toEqual([hint]);
    // Holds for a record that was already good as well, since the load ends with a save here in
    // each case. A hint stored as the text "1" is not a number and so comes back as the default 0.
    expect(JSON.parse(store.values.get(GAME_PREFS_KEY) as string)).toEqual({ hint });
    expect(store.values.get(LEGACY_HINT_KEY)).toBe(legacyLeft);
  });

  it('moves the older record: removed first, then written in the new place', async () => {
    const { store } = await start({ [LEGACY_HINT_KEY]: '{"hint":1}' });
    // The value is taken into memory before the removal, so the save that follows can still write
    // it.
    expect(store.writes).toEqual([
      { key: LEGACY_HINT_KEY, value: null },
      { key: GAME_PREFS_KEY, value: '{"hint":1}' },
    ]);
  });

  const corrupt: Array<{ name: string; key: string; others: Record<string, string> }> = [
    { name: 'the record', key: GAME_PREFS_KEY, others: {} },
    { name: 'the older record', key: LEGACY_HINT_KEY, others: {} },
    { name: 'the record, with a good older one', key: GAME_PREFS_KEY, others: { [LEGACY_HINT_KEY]: '{"hint":1}' } },
  ];
  it.each(corrupt)('keeps an unreadable $name aside under ".corrupt" and starts anew', async ({ key, others }) => {
    // JSON that breaks off in the middle, so parsing it fails.
    const text = '{"hint":';
    const { game, store } = await start({ ...others, [key]: text });
    expect(store.values.get(key + '.corrupt')).toBe(text);
    // A good older record supplies its hint 1 even when the new record is unreadable; without one
    // the load falls back to 0.
    const expected = LEGACY_HINT_KEY in others ? 1 : 0;
    expect(game.hintPreference.value).toBe(expected);
    expect(store.values.get(GAME_PREFS_KEY)).toBe(JSON.stringify({ hint: expected }));
  });

  it('toggles and saves', async () => {
    const { game, store, seen } = await start({});
    await game.toggleHint();
    expect([game.hintPreference.isOff, game.preferences.hint, store.values.get(GAME_PREFS_KEY)]).toEqual([true, 1, '{"hint":1}']);
    await game.toggleHint();
    expect(store.values.get(GAME_PREFS_KEY)).toBe('{"hint":0}');
    // The first 0 comes from init, the 1 and the last 0 from the two toggles.
    expect(seen).toEqual([0, 1, 0]);
  });

  it.each<{ name: string; stored: Record<string, string>; hint: number; refused: string[] }>([
    { name: 'nothing stored', stored: {}, hint: 0, refused: [GAME_PREFS_KEY] },
    // The copy refused, the unreadable text stays under its key: the load writes nothing over it.
    { name: 'an unreadable record', stored: { [GAME_PREFS_KEY]: '{"hint":' }, hint: 0, refused: [GAME_PREFS_KEY + '.corrupt'] },
    { name: 'only the older record, hint 1', stored: { [LEGACY_HINT_KEY]: '{"hint":1}' }, hint: 1, refused: [LEGACY_HINT_KEY, GAME_PREFS_KEY] },
  ])('with a store that refuses writes, $name: init resolves with hint $hint, each refused write reported once', async ({ stored, hint, refused }) => {
    const store = new FakeKeyValueStore(stored);
    store.failWrites = true;
    const errors: unknown[] = [];
    const consoleErrors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const game = new GamePreferences(store, { handleError: (error) => errors.push(error) });
    await expect(game.init()).resolves.toBeUndefined();
    expect(game.hintPreference.value).toBe(hint);
    expect(errors).toHaveLength(refused.length);
    // After the key neither a dot nor a word character may follow, so a message about
    // "GAME_PREFS_KEY.corrupt" does not count as one about "GAME_PREFS_KEY".
    const names = (message: unknown, key: string) => new RegExp(key.replace('.', '\\.') + '(?![.\\w])').test(String(message));
    // Turns each console message back into the key it names, which checks the order of the reports
    // and that no key is reported twice.
    expect(consoleErrors.mock.calls.map(([message]) => refused.find((key) => names(message, key)))).toEqual(refused);
    expect(Object.fromEntries(store.values)).toEqual(stored);
    consoleErrors.mockRestore();
  });

  it('a toggle before the load writes nothing until the load, then goes on top of the stored record', async () => {
    const store = new FakeKeyValueStore({ [GAME_PREFS_KEY]: '{"hint":1}', [LEGACY_HINT_KEY]: '{"hint":1}' });
    const game = new GamePreferences(store);
    // Returns without a change because loaded is still false. The tap is dropped, not queued, so
    // the 1 checked after the load is the stored hint.
    const toggled = game.toggleHint();
    await Promise.resolve();
    expect(store.writes).toEqual([]);
    await game.init();
    await toggled;
    // Shown as on before the load (no value yet steps to off), the tap chose off: off it stays.
    expect([game.hintPreference.isOff, store.values.get(GAME_PREFS_KEY)]).toEqual([true, '{"hint":1}']);
    // A toggle stepped from the stored 1 would have written 0.
    expect(store.writes.every(({ value }) => value === '{"hint":1}')).toBe(true);
  });

  it.each(['reading', 'writing back'] as const)('a toggle while the load is %s is not taken; once loaded it steps the stored hint', async (during) => {
    const store = new HeldStore({ [GAME_PREFS_KEY]: '{"hint":0}' });
    // With the reads held the load has no record yet; with the writes held it has the record and
    // is waiting on its own save. In both cases init has not finished, so loaded is false.
    if (during === 'reading') store.holdReads();
    else store.holdWrites();
    const game = new GamePreferences(store);
    const started = game.init();
    // Lets init get as far as the held call before the tap.
    await settle();
    const toggled = game.toggleHint();
    await settle();
    store.releaseReads();
    store.releaseWrites();
    await Promise.all([started, toggled]);
    expect([game.hintPreference.isOn, game.preferences.hint]).toEqual([true, 0]);
    // The single write is the load's own; a toggle that got through would have added a second one.
    expect(store.writes).toEqual([{ key: GAME_PREFS_KEY, value: '{"hint":0}' }]);
    await game.toggleHint();
    expect(store.values.get(GAME_PREFS_KEY)).toBe('{"hint":1}');
  });

  it('lets a failing store fail init', async () => {
    const store = new FakeKeyValueStore();
    store.failReads = true;
    // A failed read is not treated as an absent record: the load rethrows it, so init rejects
    // instead of going on with defaults.
    await expect(new GamePreferences(store).init()).rejects.toThrow('read failed');
  });
});
