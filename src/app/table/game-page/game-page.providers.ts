import { inject, NgZone, Provider } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { BridgeGameState } from '../../game-state/bridge-game-state';
import { SOUND_LIBRARY } from '../../platform/sound.tokens';
import { AdvertService } from '../../services/advert.service';
import { AnalyticsService } from '../../services/analytics.service';
import { DeviceInfo } from '../../services/device-info';
import { Preferences } from '../../services/preferences.service';
import { TABLE_CLOCK } from '../clock/table-clock.token';
import { HAND_SETTLEMENT } from '../panels/hand-settlement';
import { BID_SUGGESTION } from '../panels/panel-ports';
import { browserSurfaceServices } from '../surface/pixi-surface';
import { BRIDGE_CARDS, PLAY_STATE, TABLE_ADVERTS, tableFlowProviders } from '../table-flow.providers';
import { BRIDGE_GAME_SIZE } from '../table.providers';
import { BridgeGameRenderer } from './bridge-game-renderer';

/** The table host and what it plays with, provided by the game route (one instance each for the app's lifetime). */
export const gamePageProviders: Provider[] = [
  ...tableFlowProviders,
  { provide: TABLE_ADVERTS, useExisting: AdvertService },
  { provide: BID_SUGGESTION, useFactory: () => inject(BRIDGE_CARDS) },
  {
    provide: BridgeGameRenderer,
    useFactory: () => {
      const clock = inject(TABLE_CLOCK);
      return new BridgeGameRenderer({
        gameState: inject(BridgeGameState),
        preferences: inject(Preferences),
        gameSize: inject(BRIDGE_GAME_SIZE),
        analytics: inject(AnalyticsService),
        device: inject(DeviceInfo),
        zone: inject(NgZone),
        platform: inject(Platform),
        services: browserSurfaceServices(clock, inject(SOUND_LIBRARY)),
        playState: inject(PLAY_STATE),
        clock,
        settlement: inject(HAND_SETTLEMENT),
      });
    },
  },
];
