import { ApplicationRef, inject, NgZone, Provider } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { BridgeGameState } from '../../game-state/bridge-game-state';
import { ShellBackButton } from '../../platform/shell-back-button.web';
import { SOUND_LIBRARY } from '../../platform/sound.tokens';
import { AdvertService } from '../../services/advert.service';
import { AnalyticsService } from '../../services/analytics.service';
import { DeviceInfo } from '../../services/device-info';
import { Preferences } from '../../services/preferences.service';
import { TableClock } from '../clock/table-clock';
import { TABLE_CLOCK } from '../clock/table-clock.token';
import { BridgeGameSize } from '../layout/bridge-game-size';
import { HAND_SETTLEMENT } from '../panels/hand-settlement';
import { BID_SUGGESTION } from '../panels/panel-ports';
import { browserSurfaceServices } from '../surface/pixi-surface';
import { BRIDGE_CARDS, PLAY_STATE, TABLE_ADVERTS, tableFlowProviders } from '../table-flow.providers';
import { BRIDGE_GAME_SIZE } from '../table.providers';
import { extendBridgeTestHook, installBridgeTestHook } from '../test-hook/bridge-test-hook';
import { BridgeGameRenderer } from './bridge-game-renderer';

/**
 * The browser checks' hook, on pages opened with e2e=1: the table's snapshots, its time scale, the
 * stage, and the number of change-detection passes of the app so far (counted from the first build).
 */
function installTestHook(host: BridgeGameRenderer, gameSize: BridgeGameSize, clock: TableClock, appRef: ApplicationRef): void {
  const hook = installBridgeTestHook({ renderer: host, gameSize });
  if (!hook) return;
  const part: Record<string, unknown> = {};
  if (!('timeScale' in hook)) part['timeScale'] = (k: number) => clock.setScale(k);
  if (!('stage' in hook)) part['stage'] = () => host.gameState.currentStage;
  if (!('changeDetectionPasses' in hook)) {
    // Every pass, the zone's and the scheduler's alike, runs through the framework's internal `_tick`.
    let passes = 0;
    const counted = appRef as unknown as { _tick?: () => void };
    const tick = counted._tick?.bind(appRef);
    if (tick) {
      counted._tick = () => {
        passes++;
        tick();
      };
    }
    part['changeDetectionPasses'] = () => passes;
  }
  extendBridgeTestHook(part);
}

/** The table host and what it plays with, provided by the game route (one instance each for the app's lifetime). */
export const gamePageProviders: Provider[] = [
  ...tableFlowProviders,
  { provide: TABLE_ADVERTS, useExisting: AdvertService },
  { provide: BID_SUGGESTION, useFactory: () => inject(BRIDGE_CARDS) },
  {
    provide: BridgeGameRenderer,
    useFactory: () => {
      const clock = inject(TABLE_CLOCK);
      const gameSize = inject(BRIDGE_GAME_SIZE);
      const appRef = inject(ApplicationRef);
      return new BridgeGameRenderer({
        gameState: inject(BridgeGameState),
        preferences: inject(Preferences),
        gameSize,
        analytics: inject(AnalyticsService),
        device: inject(DeviceInfo),
        zone: inject(NgZone),
        platform: new ShellBackButton(inject(Platform)),
        services: browserSurfaceServices(clock, inject(SOUND_LIBRARY)),
        playState: inject(PLAY_STATE),
        clock,
        settlement: inject(HAND_SETTLEMENT),
        afterBuild: (host) => installTestHook(host, gameSize, clock, appRef),
      });
    },
  },
];
