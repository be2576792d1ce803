/*
 * Runs two configuration loaders through the same load cases (a good file, a missing one and one
 * that cannot be parsed), then checks the configuration contents themselves. Each loader writes
 * its result to a static settings field that outlives a test, so every load case clears that field
 * first. The later tests take their objects straight from the test helpers and don't depend on a
 * load.
 */
import { describe, expect, it } from 'vitest';
import { FakeJsonFileReader } from '../platform/json-file-reader.fake';
import { AppConfig, APP_CONFIG_PATH } from '../services/app-config';
import { shippedAppConfig, shippedGameConfig } from '../../testing/test-config';
import { GameConfig, GAME_CONFIG_PATH } from './game-config';

describe('configuration loaders', () => {
  // The read and clear entries are functions because the static field changes during a test; a
  // value captured here would stay as it was before the load.
  const loaders = [
    { name: 'GameConfig', path: GAME_CONFIG_PATH, file: shippedGameConfig(), make: (r: FakeJsonFileReader) => new GameConfig(r), read: () => GameConfig.settings as unknown, clear: () => ((GameConfig as { settings?: unknown }).settings = undefined) },
    { name: 'AppConfig', path: APP_CONFIG_PATH, file: shippedAppConfig(), make: (r: FakeJsonFileReader) => new AppConfig(r), read: () => AppConfig.settings as unknown, clear: () => ((AppConfig as { settings?: unknown }).settings = undefined) },
  ];

  for (const loader of loaders) {
    describe(loader.name, () => {
      it('keeps the file unchanged as its settings', async () => {
        // Without this, settings left by an earlier test could satisfy the equality check even if
        // this load stored nothing.
        loader.clear();
        const reader = new FakeJsonFileReader({ [loader.path]: loader.file });
        await loader.make(reader).load();
        expect(reader.requested).toEqual([loader.path]);
        expect(loader.read()).toEqual(loader.file);
      });

      it('rejects a missing file with the path and the error as JSON, leaving no settings', async () => {
        loader.clear();
        const error = { status: 404, statusText: 'Not Found', url: loader.path };
        // The rejection is a plain string, so toBe compares it by value. The key order of the
        // error object matters, since JSON.stringify writes keys in insertion order.
        await expect(loader.make(new FakeJsonFileReader()).load()).rejects.toBe(
          "Could not load file '" + loader.path + "': " + JSON.stringify(error),
        );
        expect(loader.read()).toBeUndefined();
      });

      it('rejects a file that is not valid JSON', async () => {
        loader.clear();
        const parseFailure = { name: 'HttpErrorResponse', status: 200, message: 'Http failure during parsing' };
        const reader = new FakeJsonFileReader({
          [loader.path]: () => {
            throw parseFailure;
          },
        });
        await expect(loader.make(reader).load()).rejects.toBe(
          "Could not load file '" + loader.path + "': " + JSON.stringify(parseFailure),
        );
        expect(loader.read()).toBeUndefined();
      });
    });
  }

  it('ships the game configuration groups in their order', () => {
    // Array equality checks position too, so moving a group fails here just as removing one does.
    expect(Object.keys(shippedGameConfig())).toEqual([
      'GAME_STRINGS', 'DIFFICULTY_TEXT', 'PLAYER_TO_PLAY', 'VALUES', 'GAME_STAGES', 'TIMEOUTS',
      'ROTATION', 'PLAYER_HAND', 'OFFSET_PIXELS', 'CONTRACT_TYPES', 'HINT',
    ]);
  });

  it('ships no secrets in the client files', () => {
    // Searching the serialised text covers property names as well as values, at any depth.
    const text = JSON.stringify(shippedGameConfig()) + JSON.stringify(shippedAppConfig());
    expect(text).not.toMatch(/SDK_KEY|apiKey/);
  });

  it('ships the sound table and the delays the play flow reads', () => {
    const settings = shippedGameConfig();
    expect(settings.GAME_STRINGS.SOUNDS.map((s) => s.ID)).toEqual([
      'button', 'deal-card', 'good', 'great', 'shuffle', 'trump', 'trophy', 'invalid', 'menu-change', 'flip-card',
    ]);
    expect(settings.VALUES).toHaveLength(13);
    // In this last entry the index and ID are both 12, while VALUE is 14.
    expect(settings.VALUES[12]).toEqual({ ID: 12, VALUE: 14, FRIENDLY_NAME: 'Ace' });
    expect(settings.TIMEOUTS.SPLASH_HIDE).toBe(2000);
    expect(shippedAppConfig().THEME_COLOURS.DARK_BLUE).toBe(10);
  });
});
