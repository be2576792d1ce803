import { JsonFileReader, readConfigFile } from '../platform/json-file-reader';
import { GameConfigSettings } from './game-config-settings';

export const GAME_CONFIG_PATH = 'assets/config/game-config.json';

/**
 * The bridge game's own constants, read once before the first screen and shared
 * read-only for the app's lifetime. Readers use `GameConfig.settings` directly.
 */
export class GameConfig {
  static settings: GameConfigSettings;

  constructor(private readonly files: JsonFileReader) {}

  async load(): Promise<void> {
    GameConfig.settings = await readConfigFile<GameConfigSettings>(this.files, GAME_CONFIG_PATH);
  }
}
