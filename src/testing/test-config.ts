/*
 * Clones the bundled JSON configuration and puts the clones in the static settings of `GameConfig`
 * and `AppConfig`, so installing again discards whatever a test changed there.
 */
import appConfigFile from '../assets/config/app-config.json';
import gameConfigFile from '../assets/config/game-config.json';
import { GameConfig } from '../app/game-state/game-config';
import { GameConfigSettings } from '../app/game-state/game-config-settings';
import { AppConfig } from '../app/services/app-config';
import { AppConfigSettings } from '../app/services/app-config-settings';

/** Fresh copies of the shipped configuration files. */
export function shippedGameConfig(): GameConfigSettings {
  // The imported JSON is one object shared by its importers; without the clone, a test's edit
  // would leak into later copies.
  return structuredClone(gameConfigFile) as GameConfigSettings;
}

export function shippedAppConfig(): AppConfigSettings {
  return structuredClone(appConfigFile) as AppConfigSettings;
}

/** Installs the shipped configuration, as the start-up loaders would. */
export function useShippedConfig(): void {
  GameConfig.settings = shippedGameConfig();
  AppConfig.settings = shippedAppConfig();
}
