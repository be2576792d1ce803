import { JsonFileReader, readConfigFile } from '../platform/json-file-reader';
import { AppConfigSettings } from './app-config-settings';

export const APP_CONFIG_PATH = 'assets/config/app-config.json';

/**
 * The card-game framework's settings: setting codes, themes, suits and the welcome
 * texts. Read once before the first screen; readers use `AppConfig.settings` directly.
 */
export class AppConfig {
  static settings: AppConfigSettings;

  constructor(private readonly files: JsonFileReader) {}

  async load(): Promise<void> {
    AppConfig.settings = await readConfigFile<AppConfigSettings>(this.files, APP_CONFIG_PATH);
  }
}
