import { ErrorHandler, inject, InjectionToken } from '@angular/core';
import { KEY_VALUE_STORE, LOCAL_STORAGE } from '../platform/tokens';
import { DeviceInfo } from '../services/device-info';
import { Preferences } from '../services/preferences.service';
import { BridgeGameSize } from './layout/bridge-game-size';
import { GameSize } from './layout/game-size';

/**
 * The table's layout metrics, one instance for the app's lifetime. Its code loads with the first
 * page that injects it (the game page or the settings page), not with the start-up bundle; this
 * file imports nothing of the renderer, so the settings page stays free of it.
 */
export const BRIDGE_GAME_SIZE = new InjectionToken<BridgeGameSize>('BridgeGameSize', {
  providedIn: 'root',
  factory: () => {
    const errors = inject(ErrorHandler);
    return new BridgeGameSize(inject(DeviceInfo), inject(Preferences), window, {
      store: inject(KEY_VALUE_STORE),
      legacy: inject(LOCAL_STORAGE),
      reportError: (error) => errors.handleError(error),
    });
  },
});

/** The same instance, for code that needs only the framework's metrics. */
export const GAME_SIZE = new InjectionToken<GameSize>('GameSize', {
  providedIn: 'root',
  factory: () => inject(BRIDGE_GAME_SIZE),
});
